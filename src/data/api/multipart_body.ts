export interface FilePart {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

const CRLF = '\r\n';

/** A header value cannot end or break its line. */
function headerSafe(text: string): string {
  return text.replace(/["\r\n\\]/g, '_');
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `----delivery-partner-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A multipart form as bytes, built here so it is the same on every platform's fetch: the text
 * fields in their order, then the one file part.
 */
export function multipartBody(
  fields: readonly (readonly [name: string, value: string])[],
  file: FilePart | null,
  boundary = randomBoundary(),
): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      encoder.encode(
        `--${boundary}${CRLF}Content-Disposition: form-data; name="${headerSafe(name)}"${CRLF}${CRLF}${value}${CRLF}`,
      ),
    );
  }
  if (file) {
    chunks.push(
      encoder.encode(
        `--${boundary}${CRLF}Content-Disposition: form-data; name="${headerSafe(file.field)}"; ` +
          `filename="${headerSafe(file.fileName)}"${CRLF}Content-Type: ${headerSafe(file.contentType)}${CRLF}${CRLF}`,
      ),
      file.bytes,
      encoder.encode(CRLF),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--${CRLF}`));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
