/*
 * Loads the company's benefits, flips their ticks and pops the page with the checked entries. ok
 * passes the list through chosenTags, which the keyword picker uses as well, and either shows the
 * refusal as a toast or closes with the result. addCustom asks for a label, saves it and loads the
 * list again.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { MineDao } from '../../dao/mine_dao';
import type { PositionDetailCompanyWelfareList } from '../../model/mine/position_detail_entity';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';
import { showClientResumeSkillAddPopup } from '../../widgets/client_resume_skill_add_popup';

export const MAX_TAGS = 6;

/** The checked entries in list order, or the message that refuses them. */
export function chosenTags<T extends { isChecked?: boolean | null }>(
  items: readonly T[],
  noneMessage: string,
): { chosen: T[] } | { refusal: string } {
  // A null or missing isChecked counts as unchecked, and filter keeps the list order whatever the
  // order of taps.
  const chosen = items.filter((i) => i.isChecked === true);
  if (chosen.length === 0) return { refusal: noneMessage };
  // Six checked entries pass, a seventh is refused; nothing is cut off silently.
  if (chosen.length > MAX_TAGS) return { refusal: LanguageUtils.kJobSelectMaxTag };
  return { chosen };
}

export interface PositionBenefitsProps extends PageProps {
  /** The one-label dialog; tests answer in place of a user. */
  askLabel?: typeof showClientResumeSkillAddPopup;
}

export class PositionBenefitsState extends BaseState<PositionBenefitsProps> {
  private closed = false;

  /** Pops once: a second tap while the page leaves would pop the page below. */
  private close(result?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.props.navigator.pop(result);
  }

  benefitList: PositionDetailCompanyWelfareList[] = [];
  /** A custom benefit whose save failed, offered again in the dialog. */
  unsavedText = '';
  private adding = false;

  override initState(): void {
    void this._getCompanyBenefits();
  }

  _getCompanyBenefits = async (): Promise<void> => {
    try {
      const list = await MineDao.getCompanyBenefits();
      // Runs only on success, so a failed load leaves the former list on show.
      this.setState(() => (this.benefitList = list));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  toggle = (item: PositionDetailCompanyWelfareList): void => {
    this.setState(() => (item.isChecked = !item.isChecked));
  };

  ok = (): void => {
    const outcome = chosenTags(this.benefitList, LanguageUtils.kJobBenefitHint);
    if ('refusal' in outcome) CommonToast.showToast({ msg: outcome.refusal });
    else this.close(outcome.chosen);
  };

  cancel = (): void => this.close();

  addCustom = async (): Promise<void> => {
    // Stays set from the dialog's opening until the reload ends, so a second tap in between does
    // nothing.
    if (this.adding) return;
    this.adding = true;
    try {
      const ask = this.props.askLabel ?? showClientResumeSkillAddPopup;
      const text = await ask({ initialText: this.unsavedText });
      // Undefined means the dialog was left; an unmounted page must neither save nor reload.
      if (text === undefined || !this.mounted) return;
      try {
        await MineDao.addCompanyBenefits(text);
      } catch (error) {
        // Kept so that the next addCustom opens the dialog with this text; a successful save
        // empties it.
        this.unsavedText = text;
        reportUncaughtError(error);
        return;
      }
      this.unsavedText = '';
      await this._getCompanyBenefits();
    } finally {
      this.adding = false;
    }
  };
}
