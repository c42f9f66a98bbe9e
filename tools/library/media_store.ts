// Writes media files under library/media and hands out their addresses.
// Every file name is unique across the library: asking twice for one name with different
// content is an error, asking again with the same content reuses the file.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

export const MEDIA_PREFIX = "{{MEDIA}}/media/";

export class MediaStore {
  private readonly written = new Map<string, string>();

  constructor(readonly root: string) {}

  /** The file's path inside the library's media folder. */
  pathOf(relative: string): string {
    return join(this.root, "media", relative);
  }

  addressOf(relative: string): string {
    return MEDIA_PREFIX + relative;
  }

  has(relative: string): boolean {
    return this.written.has(relative);
  }

  /** Records a file under its relative path; the name (last segment) must not be used by another file. */
  put(relative: string, content: Buffer): string {
    const name = relative.split("/").pop() as string;
    const digest = createHash("sha1").update(content).digest("hex");
    const known = this.written.get(name);
    if (known !== undefined && known !== `${relative}#${digest}`)
      throw new Error(`media name used twice: ${name}`);
    this.written.set(name, `${relative}#${digest}`);
    this.written.set(relative, digest);
    const path = this.pathOf(relative);
    mkdirSync(dirname(path), { recursive: true });
    if (!existsSync(path) || !readFileSync(path).equals(content)) writeFileSync(path, content);
    return this.addressOf(relative);
  }

  /** Every relative path written in this run. */
  files(): string[] {
    return [...this.written.keys()].filter((k) => k.includes("/"));
  }
}
