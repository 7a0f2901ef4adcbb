import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { CommonAnnexInfoEntity } from '../../common/common_annex_info_entity';
import { CompanyTeamInfoEntity } from './company_team_info_entity';

/** The body that saves the company's photos, videos or one team member; unset lists are written as null. */
export class CompanyFileEditInfoEntity extends record('CompanyFileEditInfoEntity', {
  companyPicturesList: f.list(() => CommonAnnexInfoEntity).absent(),
  companyTeam: f.record(() => CompanyTeamInfoEntity),
  companyTeamList: f.list(() => CompanyTeamInfoEntity).absent(),
  companyVideoList: f.list(() => CommonAnnexInfoEntity).absent(),
}) {
  static {
    registerRecord(this);
  }
}
