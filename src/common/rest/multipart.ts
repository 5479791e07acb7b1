// Multipart form bodies, built by hand: the platform's form data would give every file part a
// file name, and a part built in memory (a signature image) must go without one. The body is a
// Blob of the parts' headers and the files' own Blobs, so a file's content is never copied into
// script memory: the platform streams it from where it lies when the request is sent.

export interface FilePart {
  name: string;
  /** The content: a file's Blob (never read here) or bytes built in memory. */
  data: Blob | Uint8Array;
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
export function fileFromPath(name: string, path: string, data: Blob | Uint8Array): FilePart {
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
 * application/octet-stream. Text is written as UTF-8; file contents go in as they are.
 */
export function encodeMultipart(
  form: MultipartForm,
  boundary: string = randomBoundary(),
): { body: Blob; contentType: string } {
  const parts: BlobPart[] = [];
  for (const [name, value] of form.fields ?? []) {
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`);
  }
  for (const file of form.files ?? []) {
    const filename = file.filename === undefined ? "" : `; filename=${quoted(file.filename)}`;
    parts.push(
      `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(file.name)}${filename}\r\n` +
        "Content-Type: application/octet-stream\r\n\r\n",
      file.data as BlobPart,
      "\r\n",
    );
  }
  parts.push(`--${boundary}--\r\n`);
  return { body: new Blob(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}
