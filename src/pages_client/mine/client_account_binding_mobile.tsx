/*
 * Renders the shared binding form in its mobile number variant, nothing more.
 */
import { ClientAccountBindEdit } from './client_account_bind_edit';

export default function ClientAccountBindingMobile() {
  return <ClientAccountBindEdit kind="mobile" />;
}
