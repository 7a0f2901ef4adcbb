import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/**
 * Writing examples for a description. "examples" is server HTML kept as text: render it only
 * through the sanitiser.
 */
export class ResumeWorkDescribeContentEntity extends record('ResumeWorkDescribeContentEntity', {
  examples: f.string(),
  tips: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
