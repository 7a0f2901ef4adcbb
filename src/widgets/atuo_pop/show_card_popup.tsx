import type { CardPopup } from '../../core/new_message_handler';
import { KeyManager } from '../../core/key_manager';
import type { NavigatorState } from '../../core/navigator';
import { ModalBarrier } from '../base/modal_frame';
import { showOverlay } from '../base/overlay';
import { AutoPopInterview } from './auto_pop_interview';
import { AutoPopOffer } from './auto_pop_offer';

/**
 * Opens the card's pop-up over whatever page is in front; a tap outside it closes it.
 * "View now" calls `viewDetail`, which opens the card's detail page.
 */
export function showCardPopup(
  popup: CardPopup,
  viewDetail: (navigator: NavigatorState, popup: CardPopup) => void,
): Promise<unknown> {
  return showOverlay<void>((close) => {
    // Opening the detail changes the page stack, which closes the pop-up.
    const viewNow = () => {
      const navigator = KeyManager.navigatorKey.currentState;
      if (!navigator) return close();
      viewDetail(navigator, popup);
    };
    return (
      <ModalBarrier testId="auto-pop-barrier" onDismiss={() => close()}>
        {popup.kind === 'interview' ? (
          <AutoPopInterview
            companyLogo={popup.card.companyLogo}
            companyName={popup.card.companyName}
            time={popup.card.time}
            endTime={popup.card.endTime}
            jobTitle={popup.card.jobTitle}
            id={popup.id}
            onViewNow={viewNow}
            onLater={() => close()}
          />
        ) : (
          <AutoPopOffer
            companyPicture={popup.card.companyPicture}
            companyName={popup.card.companyName}
            id={popup.id}
            onViewNow={viewNow}
            onLater={() => close()}
          />
        )}
      </ModalBarrier>
    );
  });
}
