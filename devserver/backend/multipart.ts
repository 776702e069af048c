/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  /** Present on file parts. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** A parameter of a header such as Content-Type or Content-Disposition, unquoted. */
export function headerParameter(header: string, parameter: string): string | undefined {
  // Group 1 is the parameter name, group 2 a quoted value and group 3 a bare one. The quoted form
  // is tried first, so a semicolon inside quotes does not end the value: name="a;b" gives a;b.
  const pattern = /;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of header.matchAll(pattern)) {
    if (match[1].toLowerCase() === parameter) {
      // Comparing with undefined keeps an empty quoted value as ''; a truthiness test would fall
      // through to group 3, which is unset then.
      return match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
    }
  }
  return undefined;
}

// Browsers and Node's FormData escape these three in part names and file names.
const unescapeName = (name: string): string =>
  name.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Zero is refused too, since a line starting with a colon has no header name.
    if (colon <= 0) throw new Error(`A multipart part has a malformed header line: ${JSON.stringify(line)}`);
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** Splits a multipart/form-data body into its parts, in order; fails on a malformed body. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = headerParameter(contentType, 'boundary');
  if (boundary === undefined || boundary === '') throw new Error('The multipart body names no boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];

  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('The multipart body holds no boundary line');
  for (;;) {
    at += delimiter.length;
    // Two dashes after the boundary close the body; whatever follows them is ignored.
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') throw new Error('A boundary line is not ended by CRLF');
    at += 2;
    const headersEnd = body.indexOf('\r\n\r\n', at);
    if (headersEnd < 0) throw new Error('A multipart part has no end of headers');
    const headers = parseHeaders(body.subarray(at, headersEnd).toString('utf8'));
    const dataStart = headersEnd + 4;
    // The CRLF before a boundary belongs to the boundary, not to the data: "12", CRLF, boundary
    // yields just "12".
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), dataStart);
    if (next < 0) throw new Error('The multipart body ends inside a part');

    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParameter(disposition, 'name');
    if (!disposition.toLowerCase().startsWith('form-data') || name === undefined) {
      throw new Error(`A multipart part is no form field: ${JSON.stringify(disposition)}`);
    }
    const filename = headerParameter(disposition, 'filename');
    // A missing filename leaves its key out, which is how the caller tells text from files. The
    // data is a view on the body's memory, not a copy.
    parts.push({
      name: unescapeName(name),
      ...(filename !== undefined && { filename: unescapeName(filename) }),
      ...(headers.has('content-type') && { contentType: headers.get('content-type') }),
      data: body.subarray(dataStart, next),
    });
    // Skips the CRLF, so that the next round starts on the boundary's dashes.
    at = next + 2;
  }
}
