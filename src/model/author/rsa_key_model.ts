import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The server's password key and the one-time token that travels back beside the password. */
export class RsaKeyModel extends record('RsaKeyModel', {
  captcha: f.string(),
  publicKey: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
