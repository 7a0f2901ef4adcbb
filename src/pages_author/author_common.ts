import { MainRoutes } from '../routes_main';

/** Route names the sign-in pages open. */
export const AuthorRoutes = {
  setRole: '/main/author_set_role',
  login: '/main/author_login',
  register: '/main/author_register',
  countryCode: '/main/country_code',
  forgetPassword: '/main/forget_password',
  setPassword: '/main/set_password',
  companyForm: '/main/company_form',
  disclaimer: '/main/disclaimer_web',
  clientHome: '/main/client_home',
  adminHome: '/main/admin_home',
} as const;

export type ServerRole = 'JobSeeker' | 'Company';

/** Only "jobseeker" is the job seeker; any other page role, "" included, is the employer. */
export function serverRole(pageRole: string): ServerRole {
  return pageRole === 'jobseeker' ? 'JobSeeker' : 'Company';
}

/** The home a signed-in role lands on. */
export function homeRouteOf(role: string): string {
  return role === 'JobSeeker' ? AuthorRoutes.clientHome : AuthorRoutes.adminHome;
}

/** Visitor mode: the home of the page's role, signed out. */
export function visitorHomeOf(pageRole: string) {
  return pageRole === 'jobseeker' ? MainRoutes.clientHome : MainRoutes.adminHome;
}

/** What every account-entry method offers: the label and the keyboard. */
export interface AccountMethod {
  id: number;
  name: string;
  inputType: AccountKeyboard;
}

export type AccountKeyboard = 'phone' | 'email' | 'text';
