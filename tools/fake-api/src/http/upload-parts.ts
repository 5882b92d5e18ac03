import { problemOf, validationFailed } from './problem';
import type { ApiRequest, MultipartPart } from './route';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The picture types a photograph or artwork may be, with the extension each is stored under. */
export const PICTURE_EXTENSIONS: ReadonlyMap<string, string> = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
]);

export function multipartParts(request: ApiRequest): MultipartPart[] {
  if (request.parts) return request.parts;
  throw problemOf(415, {
    code: 'UNSUPPORTED_MEDIA_TYPE',
    title: 'Send a multipart form',
    detail: 'Upload the file as multipart form data.',
  });
}

export function textPart(parts: MultipartPart[], name: string): string | undefined {
  const part = parts.find(
    (candidate) => candidate.name === name && candidate.fileName === undefined,
  );
  return part?.data.toString('utf8');
}

export function filePart(parts: MultipartPart[], name: string): MultipartPart | undefined {
  return parts.find((candidate) => candidate.name === name && candidate.fileName !== undefined);
}

export function mediaTypeOf(part: MultipartPart): string {
  return (part.contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** How a route words what is wrong with its file; the generic sentences fill the gaps. */
export type FileWording = {
  wrongType: string;
  missing?: string;
  empty?: string;
  tooLarge?: string;
};

/** What is wrong with the file part, or undefined when it will do. */
export function fileProblem(
  part: MultipartPart | undefined,
  accepts: (mediaType: string) => boolean,
  wording: FileWording,
): string | undefined {
  if (!part) return wording.missing ?? 'Attach the file.';
  if (part.data.length === 0) return wording.empty ?? 'The file is empty.';
  if (part.data.length > MAX_UPLOAD_BYTES) return wording.tooLarge ?? 'Keep the file under 10 MB.';
  return accepts(mediaTypeOf(part)) ? undefined : wording.wrongType;
}

/** The named file part when it will do; otherwise a 422 on that field. */
export function requireFile(
  parts: MultipartPart[],
  name: string,
  accepts: (mediaType: string) => boolean,
  wording: FileWording,
): MultipartPart {
  const part = filePart(parts, name);
  const problem = fileProblem(part, accepts, wording);
  if (part && problem === undefined) return part;
  throw validationFailed({ [name]: [problem ?? 'Attach the file.'] });
}
