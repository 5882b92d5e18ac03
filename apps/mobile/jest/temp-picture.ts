import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The start of a JPEG and a few bytes more: eight in all.
export const TINY_JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

// One folder per test file, made on the first write and removed once the file is done.
let folder: string | null = null;
let written = 0;

/** Writes the bytes to a real file of their own, as a picture on the device; its file URL. */
export function writeTempPicture(bytes: Uint8Array): string {
  folder ??= mkdtempSync(join(tmpdir(), 'korvani-pictures-'));
  written += 1;
  const path = join(folder, `picture-${written}`);
  writeFileSync(path, bytes);
  return pathToFileURL(path).href;
}

export function removeTempPictures(): void {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = null;
}
