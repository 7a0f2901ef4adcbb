/*
 * Fills PopPanel with the offer's company, a fixed title and both actions; it passes no children,
 * so the buttons follow the title directly.
 */
import { LanguageUtils } from '../../utils/language_utils';
import { PopPanel } from './pop_panel';

/** The offer card's essentials; "View now" opens the offer letter. */
export function AutoPopOffer({
  companyPicture,
  companyName,
  onViewNow,
  onLater,
}: {
  companyPicture: string;
  companyName: string;
  id: string;
  onViewNow: () => void;
  onLater: () => void;
}) {
  return (
    <PopPanel
      picture={companyPicture}
      companyName={companyName}
      title={LanguageUtils.kDialogTitleInvitingOffer}
      testId="auto-pop-offer"
      onViewNow={onViewNow}
      onLater={onLater}
    />
  );
}
