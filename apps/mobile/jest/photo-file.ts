import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { UploadFile } from '../src/api/upload-file';

// The start of a JPEG and a few bytes more: eight in all.
const TINY_JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/** A picture written to a real temporary file, as a form hands it to an upload. */
export function photoFile(name: string, bytes = TINY_JPEG, type = 'image/jpeg'): UploadFile {
  const path = join(mkdtempSync(join(tmpdir(), 'korvani-photo-')), name);
  writeFileSync(path, bytes);
  return { uri: pathToFileURL(path).href, name, type };
}
