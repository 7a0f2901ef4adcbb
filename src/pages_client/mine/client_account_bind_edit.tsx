/*
 * Renders the form that binds a phone number or an e-mail address and leaves its logic to the
 * state. Typing flows into the state through the two change handlers; one button asks for a code
 * and the other submits what was typed. The inputs get no value back from the state, so they keep
 * their own text.
 */
import { usePage } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { PageContainer } from '../../widgets/page_container';
import {
  ClientAccountBindEditState,
  type BindingKind,
  type ClientAccountBindEditProps,
} from './client_account_binding_state';
import styles from './client_account_binding.module.css';

/** One binding form: a phone number behind "+95", or an e-mail address; then the sent code. */
export function ClientAccountBindEdit({ kind }: { kind: BindingKind }) {
  // The handlers below are handed over detached from the state, so they must work without being
  // called on it.
  const { state } = usePage((p: ClientAccountBindEditProps) => new ClientAccountBindEditState(p), {
    kind,
  });
  // The kind switches texts and prefix alone. The "+95" shown is not part of the typed text: the
  // number goes out as entered, with the country code in a field of its own.
  const mobile = kind === 'mobile';
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: mobile ? LanguageUtils.kBindPhone : LanguageUtils.kBindEmail,
      }}
      body={
        <div className={styles.form}>
          <div className={styles.field}>
            {mobile && <span className={styles.prefix}>+95</span>}
            <Input
              className={styles.input}
              hintText={mobile ? LanguageUtils.kEntryNewNumber : LanguageUtils.kEnterEmailHint}
              onChanged={state.onAccount}
            />
          </div>
          <div className={styles.field}>
            <Input
              className={styles.input}
              hintText={LanguageUtils.kEnterVerificationHint}
              onChanged={state.onCode}
            />
            <AlphaButton onTap={() => void state.sendCode()} className={styles.send}>
              {LanguageUtils.kGet}
            </AlphaButton>
          </div>
          <AlphaButton onTap={() => void state.submit()} className={styles.submit}>
            {LanguageUtils.kCompletion}
          </AlphaButton>
        </div>
      }
    />
  );
}
