import type { ObjectPut, ObjectStore } from "./object_store";

/** An object store in memory: records every put; `refuse` makes the next puts fail. */
export class FakeObjectStore implements ObjectStore {
  readonly puts: { bucket: string; key: string; bytes: Uint8Array; accessKeyId: string }[] = [];
  refuse = false;

  async put({ bucket, key, bytes, credentials }: ObjectPut): Promise<string | null> {
    if (this.refuse) return null;
    this.puts.push({ bucket, key, bytes, accessKeyId: credentials().accessKeyId });
    return `https://store.example/${bucket}/${key}`;
  }
}
