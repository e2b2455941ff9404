/*
 * Turns the raw request bytes into the body and files that handlers see. Multipart input is split
 * by its boundary into text fields and uploads, and other non-blank input must be JSON; malformed
 * input ends in BadRequest.
 */
import { BadRequest, type UploadedPart } from './endpoints';

export type ParsedBody = { body: any; files: UploadedPart[] };

/** Reads a request body by its content type, as a JSON service does: JSON only under application/json. */
export function parseBody(contentType: string | undefined, buffer: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // Taken from the original header, not the lowercased copy, because the boundary must match the
    // body's bytes case for case.
    const boundary = /boundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
    if (!boundary) throw new BadRequest();
    return parseMultipart(buffer, boundary);
  }
  const text = buffer.toString('utf8');
  // Comes before the type check, so a blank body needs no JSON content type.
  if (text.trim() === '') return { body: undefined, files: [] };
  if (!/^application\/json\s*(;|$)/.test(type)) throw new BadRequest();
  try {
    return { body: JSON.parse(text), files: [] };
  } catch {
    throw new BadRequest();
  }
}

function parseMultipart(buffer: Buffer, boundary: string): ParsedBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: UploadedPart[] = [];
  let start = buffer.indexOf(delimiter);
  if (start < 0) throw new BadRequest();
  for (;;) {
    start += delimiter.length;
    // "--" right after a delimiter marks the closing one; a body that ends without it is refused
    // below.
    if (buffer.subarray(start, start + 2).toString() === '--') break;
    const next = buffer.indexOf(delimiter, start);
    if (next < 0) throw new BadRequest();
    // Each part sits between "\r\n" after the delimiter and "\r\n" before the next one.
    const part = buffer.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new BadRequest();
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    // The \b keeps this from matching inside filename="...".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new BadRequest();
    if (filename !== undefined) {
      const partType = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // subarray only views the request buffer, so the file gets its own copy.
      files.push({ field: name, filename, contentType: partType, data: Buffer.from(content) });
    } else {
      // A repeated field name keeps its last value.
      fields[name] = content.toString('utf8');
    }
    start = next;
  }
  return { body: fields, files };
}
