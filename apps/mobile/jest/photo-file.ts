import type { UploadFile } from '../src/api/upload-file';
import { TINY_JPEG, writeTempPicture } from './temp-picture';

/** A picture written to a real temporary file, as a form hands it to an upload. */
export function photoFile(name: string, bytes = TINY_JPEG, type = 'image/jpeg'): UploadFile {
  return { uri: writeTempPicture(bytes), name, type };
}
