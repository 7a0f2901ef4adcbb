import { BaseState } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { BlackListDao } from '../../dao/black_list_dao';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';

export interface CompanyShieldingPopupProps {
  companyId: string;
  /** The opener's list: ticks are made on its items, so they outlive the pop-up. */
  reasons: DictionaryDataEntity[];
  close: (result?: string) => void;
}

/** The codes of the ticked reasons in list order, joined with "," and no spaces. */
export function shieldingReasonText(reasons: readonly DictionaryDataEntity[]): string {
  return reasons
    .filter((r) => r.isChecked === true)
    .map((r) => r.value)
    .join(',');
}

export class CompanyShieldingPopupState extends BaseState<CompanyShieldingPopupProps> {
  opinion = '';
  private saving = false;

  toggle = (reason: DictionaryDataEntity): void => {
    this.setState(() => (reason.isChecked = reason.isChecked !== true));
  };

  setOpinion = (text: string): void => {
    this.setState(() => (this.opinion = text));
  };

  /** One block at a time; a failure keeps the pop-up open with its ticks and text. */
  _getShieldingTypeSelectList = async (): Promise<void> => {
    if (this.saving) return;
    const reason = shieldingReasonText(this.props.reasons);
    if (reason === '') {
      CommonToast.showToast({ msg: LanguageUtils.kCommonSelectType });
      return;
    }
    this.saving = true;
    try {
      await BlackListDao.addBlacklist(this.props.companyId, { opinion: this.opinion, reason });
      if (this.mounted) this.props.close(RESULT_CONFIRMED);
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.saving = false;
    }
  };
}
