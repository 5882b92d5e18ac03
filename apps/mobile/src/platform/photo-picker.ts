import { BRAND } from '@korvani/shared';
import * as ImagePicker from 'expo-image-picker';

import type { UploadFile } from '../api/upload-file';

export type PhotoSource = 'camera' | 'library';

export type PhotoPickResult = { denied: PhotoSource } | { cancelled: true } | { file: UploadFile };

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.8,
  exif: false,
};

const DEFAULT_TYPE = 'image/jpeg';

function extensionFor(type: string): string {
  if (type === 'image/png') return 'png';
  if (type === 'application/pdf') return 'pdf';
  return 'jpg';
}

function given(text: string | null | undefined): string | undefined {
  return text && text.trim() !== '' ? text : undefined;
}

function resultOf(picked: ImagePicker.ImagePickerResult, purpose: string): PhotoPickResult {
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return { cancelled: true };
  const type = given(asset.mimeType) ?? DEFAULT_TYPE;
  const name = given(asset.fileName) ?? `${purpose}.${extensionFor(type)}`;
  return { file: { uri: asset.uri, name, type } };
}

// A browser grants the camera to every page and offers a file chooser instead; one that
// lists no camera at all has nothing to take a photo with. The phone has no mediaDevices.
async function browserHasNoCamera(): Promise<boolean> {
  const devices = globalThis.navigator?.mediaDevices;
  if (typeof devices?.enumerateDevices !== 'function') return false;
  // A browser that will not list its devices may still have a camera: let the chooser decide.
  const found = await devices.enumerateDevices().catch(() => null);
  return found !== null && !found.some((device) => device.kind === 'videoinput');
}

export async function takePhoto(purpose = 'photo'): Promise<PhotoPickResult> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted || (await browserHasNoCamera())) return { denied: 'camera' };
  return resultOf(await ImagePicker.launchCameraAsync(PICK_OPTIONS), purpose);
}

export async function pickFromLibrary(purpose = 'upload'): Promise<PhotoPickResult> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { denied: 'library' };
  return resultOf(await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS), purpose);
}

export function permissionMessage(denied: PhotoSource): string {
  if (denied === 'camera') {
    return `${BRAND.name} needs permission to use the camera. You can grant it in your phone’s settings, or choose an existing photo instead.`;
  }
  return `${BRAND.name} needs permission to open your photos. You can grant it in your phone’s settings, or take a photo instead.`;
}

export type PickedPhoto = { file: UploadFile } | { message: string } | null;

// The picker itself failing is neither a refusal nor a cancel.
const PICKER_FAILED = 'The photo could not be opened. Please try again.';

/** A picked file, the sentence to show instead, or null when the user cancelled. */
export async function pickPhoto(source: PhotoSource, purpose: string): Promise<PickedPhoto> {
  let picked: PhotoPickResult;
  try {
    picked = await (source === 'camera' ? takePhoto : pickFromLibrary)(purpose);
  } catch {
    return { message: PICKER_FAILED };
  }
  if ('denied' in picked) return { message: permissionMessage(picked.denied) };
  if ('cancelled' in picked) return null;
  return { file: picked.file };
}
