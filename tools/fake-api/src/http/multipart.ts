/*
 * Splits a multipart/form-data body into its parts. The boundary is read from the Content-Type
 * header first, then used to cut the body, and each slice is broken into headers and data. One bad
 * slice makes the whole parse give undefined, so a caller gets a complete list or nothing.
 */
import type { MultipartPart } from './route';

export function multipartBoundary(contentType: string): string | undefined {
  if (!/^multipart\/form-data\b/i.test(contentType)) return undefined;
  // Group 1 holds a quoted boundary and group 2 a bare one, which ends at a semicolon or space.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(
    `;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${name}=([^;\\s]+)`,
    'i',
  ).exec(header);
  const value = match?.[1] ?? match?.[2];
  // Drops the backslash from escaped characters, so a quoted a\"b reads as a"b.
  return value === undefined ? undefined : value.replace(/\\(.)/g, '$1');
}

function parsePart(chunk: Buffer): MultipartPart | undefined {
  const headerEnd = chunk.indexOf('\r\n\r\n');
  if (headerEnd < 0) return undefined;
  const headers = new Map<string, string>();
  for (const line of chunk.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition');
  const name = disposition ? headerParam(disposition, 'name') : undefined;
  if (!disposition || name === undefined) return undefined;
  // The 4 skips the CRLF CRLF after the headers. The data is a view into the body's memory, not a
  // copy.
  const part: MultipartPart = { name, data: chunk.subarray(headerEnd + 4) };
  const fileName = headerParam(disposition, 'filename');
  if (fileName !== undefined) part.fileName = fileName;
  const contentType = headers.get('content-type');
  if (contentType !== undefined) part.contentType = contentType;
  return part;
}

/** Parts in the order sent, or undefined when the body is not well-formed multipart. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  // Each part body ends with CRLF before the next delimiter; searching for CRLF + delimiter
  // keeps file bytes that merely contain the boundary text intact.
  const separator = Buffer.from(`\r\n--${boundary}`);
  // A body with anything ahead of its first delimiter is refused.
  if (body.indexOf(delimiter) !== 0) return undefined;
  const parts: MultipartPart[] = [];
  let cursor = delimiter.length;
  for (;;) {
    // After a delimiter, two dashes close the body and CRLF opens another part; anything else is
    // malformed.
    if (body.subarray(cursor, cursor + 2).toString() === '--') return parts;
    if (body.subarray(cursor, cursor + 2).toString() !== '\r\n') return undefined;
    const end = body.indexOf(separator, cursor + 2);
    if (end < 0) return undefined;
    const part = parsePart(body.subarray(cursor + 2, end));
    if (!part) return undefined;
    parts.push(part);
    cursor = end + separator.length;
  }
}
