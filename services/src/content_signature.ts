import { createHash } from "node:crypto";

export const md5 = (text: string): string => createHash("md5").update(text, "utf8").digest("hex");

/** The two header values an app computes from its key, secret and a time in milliseconds. */
export function signContent(
  appKey: string,
  appSecret: string,
  stmt: number,
): { userSign: string; authKey: string } {
  const userSign = md5(JSON.stringify({ appKey, appSecret, stmt }));
  const authKey = Buffer.from(JSON.stringify({ appKey, sign: userSign, stmt }), "utf8").toString("base64");
  return { userSign, authKey };
}

/**
 * Checks "auth-key" and "user-sign" by recomputing the signature with the secret of the app key
 * that "auth-key" names. The app signs once per start, so the time is not checked for age.
 */
export function verifyContentSignature(
  authKey: unknown,
  userSign: unknown,
  secrets: Record<string, string>,
): boolean {
  if (typeof authKey !== "string" || typeof userSign !== "string" || authKey.length > 2048) return false;
  let claim: unknown;
  try {
    claim = JSON.parse(Buffer.from(authKey, "base64").toString("utf8"));
  } catch {
    return false;
  }
  if (!claim || typeof claim !== "object") return false;
  const { appKey, sign, stmt } = claim as Record<string, unknown>;
  if (
    typeof appKey !== "string" ||
    typeof sign !== "string" ||
    typeof stmt !== "number" ||
    !Number.isSafeInteger(stmt)
  )
    return false;
  const secret = Object.hasOwn(secrets, appKey) ? secrets[appKey] : undefined;
  if (!secret) return false;
  const expected = signContent(appKey, secret, stmt);
  return expected.userSign === sign && expected.userSign === userSign && expected.authKey === authKey;
}
