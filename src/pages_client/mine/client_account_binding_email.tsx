/*
 * Renders the shared binding form in its e-mail variant, nothing more.
 */
import { ClientAccountBindEdit } from './client_account_bind_edit';

export default function ClientAccountBindingEmail() {
  return <ClientAccountBindEdit kind="email" />;
}
