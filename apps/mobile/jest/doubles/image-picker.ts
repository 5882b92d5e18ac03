import { TINY_JPEG, writeTempPicture } from '../temp-picture';

// expo-image-picker played for Jest. Both permissions are granted until a test refuses one;
// each launch takes the next queued outcome: a picture written to a real temporary file (so
// an upload sends real bytes), a cancel, or a failure of the platform picker. A launch with
// nothing queued fails, so a test never picks by accident. The Jest setup resets it before
// each test.

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

type Source = 'camera' | 'library';

export type QueuedPicture = {
  /** Left out: the asset comes back without a file name. */
  fileName?: string | null;
  /** Left out: the asset comes back without a MIME type. */
  mimeType?: string;
  /** The file's contents; a tiny JPEG when left out. */
  bytes?: Uint8Array;
};

type Outcome = { picture: QueuedPicture } | { cancel: true } | { fail: Error };

type Launch = { source: Source; options: unknown };

const refused = new Set<Source>();
const asked: Source[] = [];
let queue: Outcome[] = [];
let launches: Launch[] = [];

function permission(source: Source) {
  asked.push(source);
  const granted = !refused.has(source);
  return Promise.resolve({
    status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
    granted,
    canAskAgain: true,
    expires: 'never' as const,
  });
}

async function launch(source: Source, options: unknown) {
  launches.push({ source, options });
  const next = queue.shift();
  if (!next) throw new Error(`image-picker double: nothing was queued for the ${source}.`);
  if ('fail' in next) throw next.fail;
  if ('cancel' in next) return { canceled: true as const, assets: null };
  const { fileName, mimeType, bytes = TINY_JPEG } = next.picture;
  const asset = {
    uri: writeTempPicture(bytes),
    width: 640,
    height: 480,
    type: 'image' as const,
    fileSize: bytes.length,
    ...(fileName === undefined ? {} : { fileName }),
    ...(mimeType === undefined ? {} : { mimeType }),
  };
  return { canceled: false as const, assets: [asset] };
}

export const requestCameraPermissionsAsync = () => permission('camera');
export const requestMediaLibraryPermissionsAsync = () => permission('library');
export const launchCameraAsync = (options?: unknown) => launch('camera', options);
export const launchImageLibraryAsync = (options?: unknown) => launch('library', options);

export const imagePickerDouble = {
  reset(): void {
    refused.clear();
    asked.length = 0;
    queue = [];
    launches = [];
  },
  refuse(source: Source): void {
    refused.add(source);
  },
  willPick(picture: QueuedPicture = { fileName: 'picture.jpg', mimeType: 'image/jpeg' }): void {
    queue.push({ picture });
  },
  willCancel(): void {
    queue.push({ cancel: true });
  },
  willFail(error = new Error('The picker could not open.')): void {
    queue.push({ fail: error });
  },
  /** The permissions asked for, in order. */
  asked(): Source[] {
    return [...asked];
  },
  /** Every launch with the options it was given, in order. */
  launches(): Launch[] {
    return [...launches];
  },
};
