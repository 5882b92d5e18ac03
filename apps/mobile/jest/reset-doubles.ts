import { imagePickerDouble } from './doubles/image-picker';
import { secureStoreDouble } from './doubles/secure-store';
import { webBrowserDouble } from './doubles/web-browser';
import { removeTempPictures } from './temp-picture';

// Every test starts on a device with nothing stored, queued or open, whether or not its file
// starts the fake API; this runs before the file's own hooks, which may then arrange more.
beforeEach(() => {
  secureStoreDouble.reset();
  imagePickerDouble.reset();
  webBrowserDouble.reset();
});

afterAll(() => {
  removeTempPictures();
});
