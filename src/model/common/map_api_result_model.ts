import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

export class MapApiResultAddressComponents extends record('MapApiResultAddressComponents', {
  long_name: f.string(),
  short_name: f.string(),
  types: f.strings(),
}) {
  static {
    registerRecord(this);
  }
}

/** The address parts of one place, from the map provider's place details. */
export class MapApiResultModel extends record('MapApiResultModel', {
  address_components: f.list(() => MapApiResultAddressComponents),
}) {
  static {
    registerRecord(this);
  }

  /** The long names of the parts in answer order, joined with no separator. */
  get addressTitle(): string {
    return this.address_components.map((c) => c.long_name).join('');
  }
}
