/*
 * Holds the entries of the review form and sends them as one review. The working-time options are
 * loaded when the page starts; choices go straight into the review entity, while texts stay in
 * fields until the check for missing entries copies them. Saving runs in a fixed order: check,
 * confirm, add the company id, send, toast, close. A single flag covers everything from the dialog
 * to the answer, and a failure leaves the form filled for another try.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { CompanyDao } from '../../dao/company_dao';
import { CompanyRatingAddEntity } from '../../model/client/company/company_rating_add_entity';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { CommonPicker } from '../../utils/common_picker';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';

export interface CompanyReviewsAddProps extends PageProps {
  companyId: string;
}

/** The lowest overall rating a review may have. */
export const minimumStars = 3;

/** Working-time options by the whole number of their code: "1", "2", "10". */
export function sortWorkingYears(items: readonly DictionaryDataEntity[]): DictionaryDataEntity[] {
  // Reads the leading whole number, so "10" gives 10. A code without one becomes infinity and
  // sorts last; two of those subtract to NaN, which sort treats as equal, so they keep their
  // order.
  const n = (item: DictionaryDataEntity) => {
    const value = Number.parseInt(item.value, 10);
    return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
  };
  // Sorts a copy, since sort works in place and the caller's array is read-only.
  return [...items].sort((a, b) => n(a) - n(b));
}

export type EmployeeStatus = 'current' | 'former';

export class CompanyReviewsAddState extends BaseState<CompanyReviewsAddProps> {
  /**
   * The same entity lives as long as the page, so a save after a refusal sends it again with
   * whatever was changed since.
   */
  readonly review = new CompanyRatingAddEntity();
  workingYears: DictionaryDataEntity[] = [];
  /**
   * The chosen option's text, for display only; its code is kept in review.workHours, and the two
   * are set together.
   */
  workTimeText = '';
  position = '';
  title = '';
  advantages = '';
  disadvantages = '';

  /** Replaced by tests. */
  picker: Pick<typeof CommonPicker, 'showSelectData'> = CommonPicker;
  confirm = (): Promise<string | undefined> => showCommonConfirmDialog();

  private saving = false;

  override initState(): void {
    CommonDao.getDictionaryDataList('working_years').then(
      (list) => this.setState(() => (this.workingYears = sortWorkingYears(list))),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** Below three stars is refused with a toast; the bar keeps what it had. */
  setRating = (stars: number): void => {
    if (stars < minimumStars) {
      CommonToast.showToast({ msg: LanguageUtils.kCompanyOverallRatingMineHint });
      // Changes no data, but asks for a new render so that the bar is given the stored rating
      // again.
      this.setState(() => undefined);
      return;
    }
    this.setState(() => (this.review.starLevel = stars));
  };

  setStatus = (status: EmployeeStatus): void => {
    this.setState(() => (this.review.employeeStatus = status));
  };

  pickWorkTime = (): void => {
    this.picker.showSelectData(
      undefined,
      (_text, index) => {
        // The index refers to the list passed to the picker below, so it is only valid against the
        // same sorted array. While that array is still empty no item is found, and nothing
        // changes.
        const item = this.workingYears[index];
        if (!item) return;
        this.setState(() => {
          this.workTimeText = item.text;
          this.review.workHours = item.value;
        });
      },
      this.workingYears.map((w) => w.text),
    );
  };

  setField = (key: 'position' | 'title' | 'advantages' | 'disadvantages', text: string): void => {
    this.setState(() => (this[key] = text));
  };

  /** The first missing entry in screen order, its toast; texts as typed, blanks count. */
  firstMissing(): string | undefined {
    const r = this.review;
    if (r.starLevel === 0) return LanguageUtils.kCompanyOverallRatingHint;
    if (r.employeeStatus === '') return LanguageUtils.kCompanyCurrentFormerHint;
    if (r.workHours === '') return LanguageUtils.kCompanyWorkTime;
    // Each text is copied just before its own check, so a gap leaves the later ones uncopied. Only
    // when undefined is returned does the review hold all four, which is why this must run before
    // sending.
    r.yourPosition = this.position;
    if (r.yourPosition === '') return LanguageUtils.kCompanyYourPositionHint;
    r.commentTitle = this.title;
    if (r.commentTitle === '') return LanguageUtils.kCompanyCommentTitleHint;
    r.goodThings = this.advantages;
    if (r.goodThings === '') return LanguageUtils.kCompanyAdvantagesHint;
    r.disadvantages = this.disadvantages;
    if (r.disadvantages === '') return LanguageUtils.kCompanyDisadvantagesHint;
    return undefined;
  }

  /** One review: a second tap while the dialog or the request is open does nothing. */
  _companyEvaluationAdd = async (): Promise<void> => {
    if (this.saving) return;
    const missing = this.firstMissing();
    if (missing !== undefined) {
      CommonToast.showToast({ msg: missing });
      return;
    }
    // No wait lies between the test of the flag and this line, so two quick taps cannot both get
    // past it.
    this.saving = true;
    try {
      // The page may have been closed while the dialog was open; then nothing is sent, even if it
      // was confirmed.
      if ((await this.confirm()) !== RESULT_CONFIRMED || !this.mounted) return;
      this.review.companyId = this.props.companyId;
      await CompanyDao.companyEvaluationAdd(this.review);
      CommonToast.showToast({ msg: LanguageUtils.kCommonSuccess });
      // The success toast above appears even if the page is already gone, but the pop must not, as
      // it would close another page.
      if (this.mounted) this.props.navigator.pop(RESULT_CONFIRMED);
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      // Also reached after a cancel or a failed request, so Save works again.
      this.saving = false;
    }
  };
}
