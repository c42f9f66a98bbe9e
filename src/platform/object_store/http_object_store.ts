import { platform } from "../platform";
import type { ObjectPut, ObjectStore } from "./object_store";

/** Each segment of the key is escaped on its own, so "/" keeps separating folders. */
function encodeKey(key: string): string {
  return key.split("/").map(encodeURIComponent).join("/");
}

/**
 * The object store over HTTP at the endpoint of the build settings: PUT <endpoint>/<bucket>/<key>
 * with the temporary credentials in headers and a public-read object access.
 */
export function httpObjectStore(endpoint: string): ObjectStore {
  return {
    async put({ bucket, key, bytes, credentials, onSendProgress }: ObjectPut): Promise<string | null> {
      if (endpoint === "" || bucket === "" || key === "") return null;
      const url = `${endpoint.replace(/\/+$/, "")}/${encodeURIComponent(bucket)}/${encodeKey(key)}`;
      const { accessKeyId, securityToken } = credentials();
      onSendProgress?.(0, bytes.byteLength);
      const answer = await platform().http.putBytes(url, bytes, {
        "Content-Type": "audio/mpeg",
        "x-oss-access-key-id": accessKeyId,
        "x-oss-security-token": securityToken,
        "x-oss-object-acl": "public-read",
      });
      if (!answer || answer.status < 200 || answer.status >= 300) return null;
      onSendProgress?.(bytes.byteLength, bytes.byteLength);
      return url;
    },
  };
}
