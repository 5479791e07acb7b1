// In-memory files for unit tests: records every write and release.
import type { FileFolder, FilesPort, WrittenFile } from "./files";

export interface FakeWrite {
  readonly folder: FileFolder;
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string | undefined;
  readonly url: string;
}

export class FakeFiles implements FilesPort {
  /** Every write, in order. */
  readonly writes: FakeWrite[] = [];
  /** The current content of each "folder/name". */
  readonly stored = new Map<string, Uint8Array>();
  /** URLs released so far. */
  readonly released: string[] = [];
  /** What the user answers when the documents permission is asked for. */
  documentsPermission: "granted" | "denied" = "granted";
  /** Set to make the next writes fail. */
  failWrites: Error | undefined;
  /** Resolves the writes only when the test calls `finishWrites()` (while true). */
  holdWrites = false;
  #held: (() => void)[] = [];
  #count = 0;

  constructor(private readonly calls: string[] = []) {}

  async askDocumentsPermission(): Promise<"granted" | "denied"> {
    this.calls.push("files.askDocumentsPermission");
    return this.documentsPermission;
  }

  async write(folder: FileFolder, name: string, bytes: Uint8Array, mimeType?: string): Promise<WrittenFile> {
    this.calls.push("files.write");
    if (this.holdWrites) await new Promise<void>((resolve) => this.#held.push(resolve));
    if (this.failWrites) throw this.failWrites;
    const url = `fake-file://${folder}/${name}#${++this.#count}`;
    this.writes.push({ folder, name, bytes: bytes.slice(), mimeType, url });
    this.stored.set(`${folder}/${name}`, bytes.slice());
    return {
      path: `/${folder}/${name}`,
      url,
      release: () => {
        this.released.push(url);
      },
    };
  }

  /** Lets the held writes go on. */
  finishWrites(): void {
    const held = this.#held;
    this.#held = [];
    for (const resolve of held) resolve();
  }
}
