import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** The company directory's filter, sent whole as the body. */
export class CompanyListFilterEntity extends record('CompanyListFilterEntity', {
  addressId: f.string(),
  industryId: f.string(),
  keywords: f.string(),
  latitude: f.double().absent(),
  longitude: f.double().absent(),
  // Absent for the sorts "default" and "distance"; "" until a sort is chosen.
  orderBy: f.string().absent().withDefault(''),
}) {
  static {
    registerRecord(this);
  }
}
