/*
 * Reads a multipart/form-data body that is wholly in memory. The boundary comes from the content
 * type, and the body is then walked from delimiter to delimiter, each part giving its headers and
 * its bytes. A wrong content type ends in a 415 and a broken body in a 400, so a caller never gets
 * half a form.
 */
import { HttpError } from './http.ts';

export interface FormPart {
  readonly name: string;
  readonly fileName: string | undefined;
  readonly contentType: string | undefined;
  readonly content: Buffer;
}

function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    contentType ?? '',
  );
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new HttpError(415, 'İstek multipart/form-data biçiminde olmalıdır.');
  return boundary;
}

function headerParameter(header: string, name: string): string | undefined {
  // The semicolon before the name keeps "name" from matching inside "filename". A quoted value has
  // its backslash escapes undone, and an unquoted one is tried after it.
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  if (match?.[1] !== undefined) return match[1].replace(/\\(.)/g, '$1');
  return new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header)?.[1];
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const malformed = () => new HttpError(400, 'Çok parçalı form okunamadı.');
  const parts: FormPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw malformed();
  for (;;) {
    position += delimiter.length;
    // Two dashes after a delimiter mark the last one, and whatever follows them is ignored.
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    if (body.subarray(position, position + 2).toString() !== '\r\n') throw malformed();
    position += 2;
    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd < 0) throw malformed();
    const headers = new Map<string, string>();
    for (const line of body.subarray(position, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    // The line break before a delimiter belongs to the delimiter, not to the content. Searching
    // from just after the blank line lets an empty part match at once.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw malformed();
    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParameter(disposition, 'name');
    if (!/^form-data/i.test(disposition) || name === undefined) throw malformed();
    // The content is a view into the body, not a copy, so both share the same bytes.
    parts.push({
      name,
      fileName: headerParameter(disposition, 'filename'),
      contentType: headers.get('content-type'),
      content: body.subarray(headerEnd + 4, next),
    });
    // Skips the line break only, so the next round starts on the delimiter as the first one did.
    position = next + 2;
  }
}
