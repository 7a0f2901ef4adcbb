/*
 * Draws the purchase confirmation page: the chosen lines priced in dollars, one total in kyat, the
 * payment methods, the agreement link and the buy button. It holds no data of its own and reads it
 * all from a MemberServiceConfirmState built from the route's arguments. Taps go straight to that
 * state's methods, whose setState calls bring the new values back into the markup. The order of a
 * purchase, and the guard against a second tap, live in the state, so the buttons here are not
 * disabled while one runs.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { doubleText } from '../../generated/json/base/json_double';
import type { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { CheckMark } from './check_box';
import {
  MemberServiceConfirmState,
  type MemberServiceConfirmProps,
} from './member_service_confirm_state';
import styles from './member_service_confirm.module.css';

/** The chosen services, the total in kyat, the method and the agreement, then Buy now. */
export default function MemberServiceConfirm(
  props: RouteProps<typeof ClientRoutes.memberServiceConfirm>,
) {
  // The route's arguments become part of the page props, and the state reads them in its field
  // initialisers. They must therefore be complete when the state is built; nothing in the state
  // reads them again later.
  const { state } = usePage((p: MemberServiceConfirmProps) => new MemberServiceConfirmState(p), {
    arguments: props.arguments,
  });
  const L = LanguageUtils;
  // Lines are keyed by index because they come without an id and their list is not replaced during
  // the page's life. The total reads 0 until the exchange answer arrives, and stays 0 if that
  // request fails. A method shows its mark only when isChecked is exactly true, so an unset flag
  // counts as not chosen.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: L.kMemberServicePaymentConfirm }}
      backgroundColor={null}
      className={styles.page}
      body={
        <div className={styles.scroll}>
          <div className={styles.band} />
          <div className={styles.group}>
            <div role="list">
              {state.saveChildInfoList.map((line, i) => (
                <div role="listitem" key={i} className={styles.line}>
                  <span className={styles.lineTitle}>{line.title}</span>
                  <span className={styles.linePrice}>
                    {L.kMemberServicePrice} {doubleText(line.price ?? 0)}$
                  </span>
                </div>
              ))}
            </div>
            <div className={styles.totalRow}>
              <span className={styles.lineTitle}>{L.kMemberServiceTotal}</span>
              <span className={styles.total} data-testid="converted-total">
                {doubleText(state.convertedAmount)}
              </span>
              <span>MMK</span>
            </div>
          </div>
          <div className={styles.band} />
          <div className={styles.group}>
            <div className={styles.heading}>{L.kMemberServicePaymentType}</div>
            <div role="radiogroup" aria-label={L.kMemberServicePaymentType}>
              {state.methods.map((method) => (
                <AlphaButton
                  key={method.code}
                  className={styles.method}
                  aria-pressed={method.isChecked === true}
                  onTap={() => state.selectMethod(method)}
                >
                  <span className={styles.methodIcon} aria-hidden="true">
                    KBZ
                  </span>
                  <span className={styles.methodName}>{method.name}</span>
                  {method.isChecked === true && <CheckMark checked />}
                </AlphaButton>
              ))}
            </div>
          </div>
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bottom}>
          <div className={styles.policy}>{L.kMemberServicePaymentPolocies}</div>
          <div className={styles.agreement}>
            {L.kMemberServicePaymentAgreementAgree}
            <AlphaButton className={styles.agreementLink} onTap={() => void state.openAgreement()}>
              《{L.kMemberServicePaymentAgreement}》
            </AlphaButton>
          </div>
          <AlphaButton className={styles.buy} onTap={() => void state.buy()}>
            {L.kMemberServicePaymentBuy}
          </AlphaButton>
        </div>
      }
    />
  );
}
