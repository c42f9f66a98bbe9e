/** Temporary credentials of the object store, asked for again before each request. */
export interface ObjectStoreCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** The expiry as the service gave it, in text form. */
  expiration: string;
}

export interface ObjectPut {
  bucket: string;
  /** The object's name inside the bucket. */
  key: string;
  bytes: Uint8Array;
  credentials: () => ObjectStoreCredentials;
  /** Sent bytes so far and the total. */
  onSendProgress?: (sent: number, total: number) => void;
}

/** Puts files into the object store; every object is publicly readable. */
export interface ObjectStore {
  /** The object's address when the store accepted it, else null (no answer or refused). */
  put(request: ObjectPut): Promise<string | null>;
}
