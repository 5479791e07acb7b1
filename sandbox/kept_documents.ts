// The bytes of the documents the app uploads, held within bounds so that uploads cannot fill
// the memory: a document is kept up to 2 MiB, and all of them up to a total (a setting), the
// oldest dropped first. A row keeps a document's size, type and digest whether or not its bytes
// are kept; the display of one whose bytes are not kept answers a fixed stand-in document.
import { createHash } from "node:crypto";
import { simplePdf } from "./document_files";

/** The largest document whose bytes are kept. */
export const MAX_DOCUMENT_BYTES = 2 * 1024 * 1024;

/** What the display of a document answers when its bytes are not kept. */
export const STAND_IN_DOCUMENT: Uint8Array = simplePdf("Norda CX Service - document not kept", [
  "The sandbox keeps uploaded documents up to 2 MiB each and up to a total,",
  "dropping the oldest first. This document's size, type and digest are kept.",
]);

export interface KeptDocument {
  /** The key of its bytes, for `display`. */
  documentId: number;
  size: number;
  /** SHA-256 of the bytes, hexadecimal. */
  digest: string;
}

export class KeptDocuments {
  // in the order they were kept, so the first is the oldest
  private bytes = new Map<number, Uint8Array>();
  private held = 0;
  private lastId = 0;

  constructor(private readonly totalBytes: number) {}

  /** Takes a document: a copy of its bytes when they fit the bounds, making room by dropping the oldest. */
  keep(data: Uint8Array): KeptDocument {
    this.lastId += 1;
    const kept: KeptDocument = {
      documentId: this.lastId,
      size: data.length,
      digest: createHash("sha256").update(data).digest("hex"),
    };
    if (data.length > MAX_DOCUMENT_BYTES || data.length > this.totalBytes) return kept;
    for (const [id, old] of this.bytes) {
      if (this.held + data.length <= this.totalBytes) break;
      this.bytes.delete(id);
      this.held -= old.length;
    }
    this.bytes.set(kept.documentId, new Uint8Array(data));
    this.held += data.length;
    return kept;
  }

  /** The bytes of a document, or the stand-in when they were not kept. */
  display(documentId: number): Uint8Array {
    return this.bytes.get(documentId) ?? STAND_IN_DOCUMENT;
  }

  /** Whether a document of that id was ever taken (since the last `clear`). */
  has(documentId: number): boolean {
    return Number.isInteger(documentId) && documentId >= 1 && documentId <= this.lastId;
  }

  /** Bytes held now. */
  get heldBytes(): number {
    return this.held;
  }

  clear(): void {
    this.bytes = new Map();
    this.held = 0;
    this.lastId = 0;
  }
}
