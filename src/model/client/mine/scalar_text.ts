import { textForm } from '../../../generated/json/base/json_convert_content';
import { JsonDouble } from '../../../generated/json/base/json_value';

/**
 * An untyped value as text for display: text as it is, a number or yes/no as its text form
 * (1500.0 stays "1500.0"); a list, an object or nothing gives undefined.
 */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    typeof value === 'boolean' ||
    value instanceof JsonDouble
  ) {
    return textForm(value);
  }
  return undefined;
}
