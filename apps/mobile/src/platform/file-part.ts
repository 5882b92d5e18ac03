import type { UploadFile } from '../api/upload-file';

// React Native's networking layer reads { uri, name, type } from disk and sends it as a
// file part.
export async function appendFilePart(
  form: FormData,
  part: string,
  file: UploadFile,
): Promise<void> {
  form.append(part, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
