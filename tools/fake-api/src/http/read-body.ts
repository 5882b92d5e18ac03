import type { IncomingMessage } from 'node:http';
import { multipartBoundary, parseMultipart } from './multipart';
import type { MultipartPart } from './route';

export type ParsedBody = {
  raw: Buffer;
  json: unknown;
  parts?: MultipartPart[];
  /** Set when the body claims a format it does not keep to. */
  malformed?: 'json' | 'multipart';
};

export function readRaw(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function isJsonType(contentType: string): boolean {
  return /^application\/([\w.-]+\+)?json\b/i.test(contentType);
}

export function parseBody(raw: Buffer, contentType: string): ParsedBody {
  const boundary = multipartBoundary(contentType);
  if (boundary !== undefined) {
    const parts = parseMultipart(raw, boundary);
    return parts
      ? { raw, json: undefined, parts }
      : { raw, json: undefined, malformed: 'multipart' };
  }
  const text = raw.toString('utf8');
  if (text.trim() === '') return { raw, json: undefined };
  try {
    return { raw, json: JSON.parse(text) as unknown };
  } catch {
    // Only a body that says it is JSON is refused; other types are just not parsed.
    return isJsonType(contentType)
      ? { raw, json: undefined, malformed: 'json' }
      : { raw, json: undefined };
  }
}
