import type { FakeApi } from '../start-fake-api';
import { call, type CallResult } from '../testing/call';

export const ADA_ID = 'usr-ada-okafor';
export const CHINEDU_ID = 'usr-chinedu-eze';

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

export function tokenFor(api: FakeApi, userId: string): string {
  return api.control.issueSession(userId).accessToken;
}

/** Ada opens a shop; gives her token. */
export async function adaWithShop(
  api: FakeApi,
  profile: Record<string, unknown> = PROFILE,
): Promise<string> {
  const token = tokenFor(api, ADA_ID);
  const created = await call(api, 'POST', 'vendors', { token, body: profile });
  if (created.status !== 201) throw new Error(`Creating the shop failed: ${created.text}`);
  return token;
}

export type UploadPart =
  | { name: string; value: string }
  | { name: string; fileName: string; type: string; bytes: Uint8Array<ArrayBuffer> };

/** A multipart request, its parts in the order given. */
export async function upload(
  api: FakeApi,
  path: string,
  token: string | undefined,
  parts: UploadPart[],
): Promise<CallResult> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, new Blob([part.bytes], { type: part.type }), part.fileName);
  }
  const response = await fetch(`${api.baseUrl}/${path}`, {
    method: 'POST',
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    body: form,
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

export function photo(name = 'file', fileName = 'photo.jpg', type = 'image/jpeg'): UploadPart {
  return { name, fileName, type, bytes: JPEG };
}
