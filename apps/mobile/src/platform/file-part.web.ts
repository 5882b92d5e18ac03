import type { UploadFile } from '../api/upload-file';

// Browsers only send Blobs as file parts: read the picked file's (blob: or data:) address
// into one first.
export async function appendFilePart(
  form: FormData,
  part: string,
  file: UploadFile,
): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(part, typed, file.name);
}
