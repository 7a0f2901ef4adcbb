/*
 * Lists the given service numbers in a card and hands the tapped one to `launcherPhone`. Missing
 * titles and numbers fall back to an empty string, and the index in each row's key keeps equal
 * numbers apart: two entries with "100" become "100-0" and "100-1". The card receives no close
 * callback, so dialling cannot end the pop-up; closing belongs to the barrier that the show
 * function wraps around it.
 */
import type { CustomerServiceNumberEntity } from '../model/common/customer_service_number_entity';
import { CommonUtils, imageOf } from '../utils/common_utils';
import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { AlphaButton } from './base/alpha_button';
import { DialogCard, ModalBarrier } from './base/modal_frame';
import { showOverlay } from './base/overlay';
import { CallIcon } from './icons/row_icons';
import styles from './client_user_contact_popup.module.css';

/** The customer-service numbers, each one dialled with a tap; the card stays open. */
export function ClientUserContactPopup({ list }: { list: readonly CustomerServiceNumberEntity[] }) {
  useLanguageVersion();
  return (
    <DialogCard
      testId="contact-popup"
      className={styles.card}
      inset={40}
      radius={10}
      padding="32px 17px 0"
    >
      <div role="list" aria-label={LanguageUtils.kCommonDedicatedCustomer}>
        {list.map((entry, i) => (
          <div role="listitem" key={`${entry.value ?? ''}-${i}`} className={styles.item}>
            <AlphaButton
              className={styles.row}
              onTap={() => void CommonUtils.launcherPhone(entry.value ?? '')}
            >
              <span className={styles.picture}>
                {imageOf(CommonUtils.loadImageLogo(entry.description))}
              </span>
              <span className={styles.title}>{entry.title ?? ''}</span>
              <CallIcon />
            </AlphaButton>
          </div>
        ))}
      </div>
    </DialogCard>
  );
}

/** Shows the pop-up over the given numbers until a tap outside it or the back key. */
export function showClientUserContactPopup(
  list: readonly CustomerServiceNumberEntity[],
): Promise<void> {
  // The barrier calls `close` without a value, and the final `then` drops whatever the overlay
  // answers, so callers learn only that the pop-up has ended, not whether a number was tapped.
  return showOverlay<void>((close) => (
    <ModalBarrier testId="contact-popup-barrier" onDismiss={() => close()} zIndex={1000}>
      <ClientUserContactPopup list={list} />
    </ModalBarrier>
  )).then(() => undefined);
}
