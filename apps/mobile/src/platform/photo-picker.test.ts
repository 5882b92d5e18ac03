/*
 * Drives both pickers and `pickPhoto` against a scripted double of the platform's image picker. A
 * test first queues what the double will do (hand over a picture, cancel, fail or refuse a
 * permission), then calls the picker, then checks the result and sometimes what the double
 * recorded: permissions asked and choosers launched. The browser tests also swap the global
 * `navigator`, because the camera check reads it on every call.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { imagePickerDouble, type QueuedPicture } from '../../jest/doubles/image-picker';
import {
  permissionMessage,
  pickFromLibrary,
  pickPhoto,
  type PhotoPickResult,
  takePhoto,
} from './photo-picker';

/**
 * Narrows the union to its file form. A denied or cancelled result throws with its content in the
 * message, which tells more than a failed read of an undefined file.
 */
function fileOf(result: PhotoPickResult) {
  if (!('file' in result)) throw new Error(`Expected a picked file, got ${JSON.stringify(result)}`);
  return result.file;
}

/**
 * Keyed by name so that a table row can choose its picker with a string.
 */
const pickers = { takePhoto, pickFromLibrary };

describe('the file of a picked picture', () => {
  // Columns are case, picker, purpose, picture, expected name and expected type. The type is
  // settled before the name, since the extension derives from it: a nameless WebP keeps
  // `image/webp`, but `extensionFor` knows only PNG and PDF, so its name ends in `.jpg`. A name
  // the picture brings is kept whole, even when the type falls back to JPEG beside `site.png`.
  it.each<[string, keyof typeof pickers, string | undefined, QueuedPicture, string, string]>([
    ['a nameless, typeless photo', 'takePhoto', undefined, {}, 'photo.jpg', 'image/jpeg'],
    [
      'a nameless, typeless library pick',
      'pickFromLibrary',
      undefined,
      {},
      'upload.jpg',
      'image/jpeg',
    ],
    ['a poster without name or type', 'pickFromLibrary', 'poster', {}, 'poster.jpg', 'image/jpeg'],
    [
      'a nameless PNG',
      'takePhoto',
      'listing',
      { mimeType: 'image/png' },
      'listing.png',
      'image/png',
    ],
    [
      'a nameless PDF',
      'pickFromLibrary',
      'national_id',
      { mimeType: 'application/pdf' },
      'national_id.pdf',
      'application/pdf',
    ],
    [
      'a nameless WebP',
      'takePhoto',
      'delivery-proof',
      { mimeType: 'image/webp' },
      'delivery-proof.jpg',
      'image/webp',
    ],
    [
      'a blank file name',
      'pickFromLibrary',
      'poster',
      { fileName: ' ', mimeType: 'image/png' },
      'poster.png',
      'image/png',
    ],
    ['a null file name', 'takePhoto', 'poster', { fileName: null }, 'poster.jpg', 'image/jpeg'],
    ['a blank MIME type', 'takePhoto', 'poster', { mimeType: '' }, 'poster.jpg', 'image/jpeg'],
    [
      'a name of its own',
      'pickFromLibrary',
      'poster',
      { fileName: 'IMG_0042.HEIC', mimeType: 'image/heic' },
      'IMG_0042.HEIC',
      'image/heic',
    ],
    [
      'a name of its own and no type',
      'takePhoto',
      'listing',
      { fileName: 'site.png' },
      'site.png',
      'image/jpeg',
    ],
  ])('%s', async (_case, picker, purpose, picture, name, type) => {
    imagePickerDouble.willPick(picture);

    // An undefined purpose triggers the default parameter, which is where `photo.jpg` and
    // `upload.jpg` come from.
    const file = fileOf(await pickers[picker](purpose));

    expect(file).toEqual({ uri: expect.stringMatching(/^file:/), name, type });
  });

  it('points at the picture itself, so an upload reads its bytes', async () => {
    const bytes = Uint8Array.from([1, 2, 3, 4, 5]);
    imagePickerDouble.willPick({ fileName: 'a.jpg', mimeType: 'image/jpeg', bytes });

    const file = fileOf(await takePhoto());

    // Spreading both sides into plain arrays compares byte values alone, not a Buffer with a
    // Uint8Array.
    expect([...readFileSync(fileURLToPath(file.uri))]).toEqual([...bytes]);
  });
});

describe('asking the platform', () => {
  it.each([
    ['takePhoto', takePhoto, 'camera'],
    ['pickFromLibrary', pickFromLibrary, 'library'],
  ] as const)(
    '%s asks for the %s only, for still images without EXIF',
    async (_name, pick, source) => {
      imagePickerDouble.willPick();

      await pick('poster');

      // The exact list also proves that the other source's permission was not requested.
      expect(imagePickerDouble.asked()).toEqual([source]);
      // Compared in full, so an option added to or dropped from `PICK_OPTIONS` fails here for both
      // sources.
      expect(imagePickerDouble.launches()).toEqual([
        { source, options: { mediaTypes: ['images'], quality: 0.8, exif: false } },
      ]);
    },
  );

  it.each([
    ['takePhoto', takePhoto, 'camera'],
    ['pickFromLibrary', pickFromLibrary, 'library'],
  ] as const)('%s refused the %s permission opens nothing', async (_name, pick, source) => {
    imagePickerDouble.refuse(source);

    // No picture is queued: the picker must return before it launches anything.
    await expect(pick('poster')).resolves.toEqual({ denied: source });
    expect(imagePickerDouble.launches()).toEqual([]);
  });

  it('a refused camera leaves the library usable', async () => {
    imagePickerDouble.refuse('camera');
    // The refused camera never launches, so this picture is still queued when the library asks for
    // one.
    imagePickerDouble.willPick();

    await expect(takePhoto()).resolves.toEqual({ denied: 'camera' });
    await expect(pickFromLibrary()).resolves.toHaveProperty('file');
  });

  it.each([
    ['takePhoto', takePhoto],
    ['pickFromLibrary', pickFromLibrary],
  ] as const)('%s cancelled gives the cancelled form', async (_name, pick) => {
    // The platform's `canceled` flag has one "l", the app's result form `cancelled` has two;
    // `resultOf` translates between them.
    imagePickerDouble.willCancel();

    await expect(pick()).resolves.toEqual({ cancelled: true });
  });

  it('passes a failure of the platform picker on', async () => {
    imagePickerDouble.willFail(new Error('Camera busy'));

    // `takePhoto` catches nothing around the launch; turning the error into a sentence is left to
    // `pickPhoto`.
    await expect(takePhoto()).rejects.toThrow('Camera busy');
  });
});

describe('in a browser', () => {
  // Keeps the whole descriptor, so that a getter is restored as a getter. It is undefined when the
  // global has no `navigator` of its own.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function browserWith(kinds: string[]) {
    // Must be configurable, or `afterEach` could neither redefine nor delete the property.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        mediaDevices: { enumerateDevices: async () => kinds.map((kind) => ({ kind })) },
      },
    });
  }

  afterEach(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('without a camera, taking a photo is refused and no chooser opens', async () => {
    // Permission is granted here, so the refusal can come only from the device list, which has no
    // `videoinput`.
    browserWith(['audioinput', 'audiooutput']);

    await expect(takePhoto()).resolves.toEqual({ denied: 'camera' });
    expect(imagePickerDouble.launches()).toEqual([]);
  });

  it('with a camera, takes the photo', async () => {
    browserWith(['audioinput', 'videoinput']);
    imagePickerDouble.willPick({});

    expect(fileOf(await takePhoto()).name).toBe('photo.jpg');
  });

  it('that will not list its devices, opens the camera chooser all the same', async () => {
    // The rejected listing becomes null in `browserHasNoCamera`, which counts as "not known to
    // lack a camera", unlike an empty list.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { mediaDevices: { enumerateDevices: () => Promise.reject(new Error('Not allowed')) } },
    });
    imagePickerDouble.willPick({});

    expect(fileOf(await takePhoto()).name).toBe('photo.jpg');
  });

  it('without a camera, the library still opens', async () => {
    // An empty list would make `takePhoto` refuse; `pickFromLibrary` does not look at devices.
    browserWith([]);
    imagePickerDouble.willPick({});

    expect(fileOf(await pickFromLibrary()).name).toBe('upload.jpg');
  });
});

describe('permissionMessage', () => {
  // The sentences are spelled out with the brand name filled in, so a change to `BRAND.name` shows
  // up here too.
  it.each([
    [
      'camera',
      'Korvani needs permission to use the camera. You can grant it in your phone’s settings, or choose an existing photo instead.',
    ],
    [
      'library',
      'Korvani needs permission to open your photos. You can grant it in your phone’s settings, or take a photo instead.',
    ],
  ] as const)('words a refused %s', (source, message) => {
    expect(permissionMessage(source)).toBe(message);
  });
});

describe('pickPhoto', () => {
  it.each(['camera', 'library'] as const)(
    'hands over the picked file from the %s',
    async (source) => {
      imagePickerDouble.willPick({ fileName: 'shelf.png', mimeType: 'image/png' });

      const picked = await pickPhoto(source, 'listing');

      expect(picked).toEqual({ file: expect.objectContaining({ name: 'shelf.png' }) });
      // Shows that the source led to the matching picker, which the file alone would not reveal.
      expect(imagePickerDouble.asked()).toEqual([source]);
    },
  );

  // The wording is pinned above, so this checks only that the refused source reaches
  // `permissionMessage`.
  it.each(['camera', 'library'] as const)('words a refused %s', async (source) => {
    imagePickerDouble.refuse(source);

    await expect(pickPhoto(source, 'poster')).resolves.toEqual({
      message: permissionMessage(source),
    });
  });

  it('words a failure of the platform picker', async () => {
    imagePickerDouble.willFail(new Error('Camera busy'));

    // The same failure rejects from `takePhoto`; here it resolves, and the platform's own text is
    // replaced.
    await expect(pickPhoto('camera', 'poster')).resolves.toEqual({
      message: 'The photo could not be opened. Please try again.',
    });
  });

  it('gives nothing for a cancelled pick', async () => {
    imagePickerDouble.willCancel();

    // Null rather than a message, so the caller has nothing to show after a deliberate cancel.
    await expect(pickPhoto('library', 'poster')).resolves.toBeNull();
  });
});
