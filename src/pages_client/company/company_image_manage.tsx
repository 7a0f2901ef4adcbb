/*
 * Default export of CompanyImageManage, which is implemented in the media module.
 */
import { CompanyImageManage } from './company_media_manage';

export default CompanyImageManage;
