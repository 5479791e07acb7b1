// Multipart form bodies, built by hand: the platform's form data would give every file part a
// file name, and a part built in memory (a signature image) must go without one.

export interface FilePart {
  name: string;
  data: Uint8Array;
  /** The file's base name; absent for a part built in memory (a signature image, for instance). */
  filename?: string;
}

export interface MultipartForm {
  /** Text fields, sent in this order before the file parts. */
  fields?: readonly (readonly [name: string, value: string])[];
  files?: readonly FilePart[];
}

/** The last segment of a path or file URI. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** A file part taken from a file: its file name is the base name of the path. */
export function fileFromPath(name: string, path: string, data: Uint8Array): FilePart {
  return { name, data, filename: baseName(path) };
}

/** A file part built in memory: sent without a file name. */
export function fileFromBytes(name: string, data: Uint8Array): FilePart {
  return { name, data };
}

// Quotes and line breaks cannot stand inside a quoted header value; encode them as browsers do.
function quoted(text: string): string {
  return `"${text.replace(/\r/g, "%0D").replace(/\n/g, "%0A").replace(/"/g, "%22")}"`;
}

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `NordaFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * Builds a multipart/form-data body: text fields in order, then the file parts as
 * application/octet-stream.
 */
export function encodeMultipart(
  form: MultipartForm,
  boundary: string = randomBoundary(),
): { body: Uint8Array; contentType: string } {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(encoder.encode(value));
  for (const [name, value] of form.fields ?? []) {
    text(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`);
  }
  for (const file of form.files ?? []) {
    const filename = file.filename === undefined ? "" : `; filename=${quoted(file.filename)}`;
    text(
      `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(file.name)}${filename}\r\n` +
        "Content-Type: application/octet-stream\r\n\r\n",
    );
    chunks.push(file.data);
    text("\r\n");
  }
  text(`--${boundary}--\r\n`);
  const body = new Uint8Array(chunks.reduce((n, chunk) => n + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
