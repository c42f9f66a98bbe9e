// The storage-token service's temporary object-store credentials. Held in memory for the
// one upload they serve; never stored or logged.
import { int, model, record, str } from "../../../generated/json/base/json_convert_content";

export class AliOssModel extends model("AliOssModel", {
  code: int("code"),
  data: record<AliOssData>("data", "AliOssData"),
  msg: str("msg"),
}) {}

export class AliOssData extends model("AliOssData", {
  accessKeyId: str("AccessKeyId"),
  accessKeySecret: str("AccessKeySecret"),
  securityToken: str("SecurityToken"),
  /** A number on the wire. */
  expiration: int("Expiration"),
  bucket: str("bucket"),
  region: str("region"),
  domain: str("domain"),
  schema: str("schema"),
}) {}
