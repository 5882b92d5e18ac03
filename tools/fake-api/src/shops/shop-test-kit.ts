/*
 * Gives shop tests a valid profile, a signed-in owner whose shop already exists, and a small
 * picture part to upload.
 */
import type { FakeApi } from '../start-fake-api';
import { ADA_ID, call, tokenFor, type UploadPart } from '../testing/call';

/**
 * A profile passed to adaWithShop replaces this one whole, so spread it to change a single field.
 */
export const PROFILE = {
  shopName: 'Ngozi Tiles & Sanitary',
  description: 'Tiles, WCs and basins for homes in Surulere.',
  contactEmail: 'sales@ngozitiles.example.ng',
  contactPhone: '0803 123 4567',
  addressLine: '14 Adeniran Ogunsanya Street',
  city: 'Surulere',
  lga: 'Surulere',
  state: 'LAGOS',
};

/** Ada opens a shop; gives her token. */
export async function adaWithShop(
  api: FakeApi,
  profile: Record<string, unknown> = PROFILE,
): Promise<string> {
  const token = tokenFor(api, ADA_ID);
  const created = await call(api, 'POST', 'vendors', { token, body: profile });
  // Stops a test at its set-up with the server's own words, before a later request fails less
  // clearly.
  if (created.status !== 201) throw new Error(`Creating the shop failed: ${created.text}`);
  return token;
}

export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * The declared type can be changed but the bytes stay the same.
 */
export function photo(name = 'file', fileName = 'photo.jpg', type = 'image/jpeg'): UploadPart {
  return { name, fileName, type, bytes: JPEG };
}
