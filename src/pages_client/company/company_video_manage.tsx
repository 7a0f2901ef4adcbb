/*
 * Makes CompanyVideoManage from the company media module the default export here.
 */
import { CompanyVideoManage } from './company_media_manage';

export default CompanyVideoManage;
