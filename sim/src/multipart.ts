import type { FastifyInstance } from 'fastify';

/** A file part as the stand-in keeps it: what it was, never its bytes. */
export interface UploadedFile {
  filename: string;
  size: number;
  contentType: string | null;
}

export type MultipartValue = string | UploadedFile;
export type MultipartBody = Record<string, MultipartValue | MultipartValue[]>;

// The services API's body limit (20 MiB): above it the answer is 413. The stand-in keeps its own
// copy, as a real server would; the app refuses a picked file above the same figure.
const MULTIPART_BODY_LIMIT = 20 * 1024 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function badRequest(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return value !== null && typeof value === 'object' && typeof (value as UploadedFile).filename === 'string';
}

function boundaryOf(contentType: string | undefined): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match ? (match[1] ?? match[2]) : null;
  return boundary && boundary.length <= 70 ? boundary : null;
}

/** `form-data; name="x"; filename="y"` → {name: "x", filename: "y"} */
function dispositionParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const match of value.matchAll(/;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    params[match[1].toLowerCase()] = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
  }
  return params;
}

function partHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function add(body: MultipartBody, name: string, value: MultipartValue): void {
  const previous = body[name];
  if (previous === undefined) body[name] = value;
  else body[name] = Array.isArray(previous) ? [...previous, value] : [previous, value];
}

/**
 * The fields of a multipart/form-data body; a field sent twice becomes a list. Throws a 400
 * failure with a Portuguese message when the body is not well formed.
 */
export function parseMultipart(raw: Buffer, contentType: string | undefined): MultipartBody {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw badRequest('Corpo multipart sem boundary.');
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const body: MultipartBody = {};

  let position = raw.indexOf(delimiter);
  if (position < 0) throw badRequest('Corpo multipart malformado.');
  for (;;) {
    position += delimiter.length;
    if (raw.subarray(position, position + 2).toString() === '--') return body;
    if (!raw.subarray(position, position + 2).equals(CRLF)) throw badRequest('Corpo multipart malformado.');
    position += 2;
    const headerEnd = raw.indexOf(HEADER_END, position);
    const end = headerEnd < 0 ? -1 : raw.indexOf(nextDelimiter, headerEnd + HEADER_END.length);
    if (headerEnd < 0 || end < 0) throw badRequest('Corpo multipart malformado.');

    const headers = partHeaders(raw.subarray(position, headerEnd).toString('utf8'));
    const params = dispositionParams(headers['content-disposition'] ?? '');
    if (!params.name) throw badRequest('Parte multipart sem nome.');
    const content = raw.subarray(headerEnd + HEADER_END.length, end);
    if (params.filename !== undefined) {
      add(body, params.name, {
        filename: params.filename,
        size: content.length,
        contentType: headers['content-type'] ?? null,
      });
    } else {
      add(body, params.name, content.toString('utf8'));
    }
    position = end + 2;
  }
}

export function registerMultipart(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MULTIPART_BODY_LIMIT },
    (request, raw, done) => {
      try {
        done(null, parseMultipart(raw as Buffer, request.headers['content-type']));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
}
