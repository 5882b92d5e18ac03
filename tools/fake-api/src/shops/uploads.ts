import { defaultProblem, ProblemError } from '../http/problem';
import type { ApiRequest, MultipartPart } from '../http/route';
import type { FakeState } from '../state/fake-state';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Plays the failure that a test asked for, once, before anything is checked. */
export function spendUploadFailure(state: FakeState): void {
  if (!state.shops.failNextUpload) return;
  state.shops.failNextUpload = false;
  throw new ProblemError(defaultProblem(500));
}

export function multipartParts(request: ApiRequest): MultipartPart[] {
  if (request.parts) return request.parts;
  throw new ProblemError(
    defaultProblem(415, {
      code: 'UNSUPPORTED_MEDIA_TYPE',
      title: 'Send a multipart form',
      detail: 'Upload the file as multipart form data.',
    }),
  );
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

/** What is wrong with the file part, or undefined when it will do. */
export function fileProblem(
  part: MultipartPart | undefined,
  accepts: (mediaType: string) => boolean,
  wrongType: string,
): string | undefined {
  if (!part) return 'Attach the file.';
  if (part.data.length === 0) return 'The file is empty.';
  if (part.data.length > MAX_UPLOAD_BYTES) return 'Keep the file under 10 MB.';
  return accepts(mediaTypeOf(part)) ? undefined : wrongType;
}
