import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { Secrets } from "../../config/hosts";
import { authKey, userSign } from "../../config/shared_state";

export interface SignatureInput {
  appKey: string;
  appSecret: string;
  /** Milliseconds since the epoch. */
  stmt: number;
}

export interface Signature {
  userSign: string;
  authKey: string;
}

function base64OfUtf8(text: string): string {
  let binary = "";
  utf8ToBytes(text).forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

export const SystemApi = {
  /** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
  calculateMd5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  },

  /**
   * The content service's two header values. Both JSON texts are compact with their
   * keys in this exact order and "stmt" as a number: the service digests the text.
   */
  signatureFor({ appKey, appSecret, stmt }: SignatureInput): Signature {
    const sign = SystemApi.calculateMd5(JSON.stringify({ appKey, appSecret, stmt }));
    return { userSign: sign, authKey: base64OfUtf8(JSON.stringify({ appKey, sign, stmt })) };
  },

  /** Computes the signature once at start-up; every content request then carries it. */
  sign(now: number = Date.now()): void {
    const signature = SystemApi.signatureFor({
      appKey: Secrets.contentAppKey,
      appSecret: Secrets.contentAppSecret,
      stmt: Math.trunc(now),
    });
    userSign.value = signature.userSign;
    authKey.value = signature.authKey;
  },
};
