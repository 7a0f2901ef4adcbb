/*
 * Holds the detail page's record and carries out its taps. The loader only fetches; the page calls
 * shown after drawing, and from then on the favourite, the helpful marks and the result given to
 * the previous page all use that one object, changed in place. Marks change only after the server
 * has accepted them, and flags drop repeated taps until a request has settled. The route
 * remembered in initState decides whether a back call still belongs to this page.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import type { PageRoute } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { CompanyDao } from '../../dao/company_dao';
import type {
  PositionDetailCompanyEvaluationVoList,
  PositionDetailModel,
} from '../../model/position/position_detail_model';
import { platform } from '../../platform/registry';
import { CommonRoutes } from '../../routes_common';
import { PositionRoutes } from '../../routes_position';
import { CommonToast } from '../../utils/common_toast';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { PositionTalkNow } from '../../widgets/position/position_talk_now';
import { showPositionSendResumeSheet } from '../../widgets/position/position_send_resume_pager';
import { takeDetailLoad } from './position_detail_load';
import { isPositionId, positionShareLink } from './position_texts';
import { OnePicker } from '../../widgets/position/position_pickers';

export interface PositionDetailProps extends PageProps {
  id: string;
}

/** A position id that is no decimal number: the page shows its error view and sends nothing. */
export class BadPositionIdError extends Error {
  constructor() {
    super('not a position id');
    this.name = 'BadPositionIdError';
  }
}

type Review = PositionDetailCompanyEvaluationVoList;

export class PositionDetailState extends BaseState<PositionDetailProps> {
  /** The record the page holds: taken once, after the first answer was shown. */
  detail: PositionDetailModel | undefined;
  /**
   * The navigator's top route at the time of initState, which is this page's own. Comparing
   * against it tells whether something lies above the page or it has already closed.
   */
  private route: PageRoute | undefined;
  private removeBackHandler: (() => void) | undefined;
  /**
   * Neither this flag nor the set below is drawn, so both change without setState.
   */
  private collecting = false;
  /**
   * Keyed by review object, so different reviews can be marked at the same time while each has at
   * most one request running.
   */
  private readonly marking = new Set<Review>();

  get validId(): boolean {
    return isPositionId(this.props.id);
  }

  override initState(): void {
    const navigator = this.props.navigator;
    this.route = navigator.top;
    this.removeBackHandler = navigator.addBackHandler(() => {
      // With another route on top the key is not this page's to handle, and false says so.
      if (navigator.top !== this.route) return false;
      this.back();
      return true;
    });
  }

  override dispose(): void {
    this.removeBackHandler?.();
  }

  loader = (): Promise<PositionDetailModel> =>
    this.validId ? takeDetailLoad(this.props.id) : Promise.reject(new BadPositionIdError());

  /** The answered record was drawn; the first one becomes the held record. */
  shown = (record: PositionDetailModel): void => {
    // A later answer must not replace the held record, or marks already made on it would be lost
    // from the page and from the result.
    if (this.detail) return;
    this.setState(() => (this.detail = record));
  };

  /** Every way out of the page closes it with the held record (none before it loaded). */
  back = (): void => {
    const navigator = this.props.navigator;
    // Makes a second call harmless: after the first pop the top route is a different one, so the
    // page below is not closed too.
    if (navigator.top !== this.route) return;
    navigator.pop(this.detail);
  };

  favourite = (): void => {
    const detail = this.detail;
    // Set before the request and cleared in finally, the flag is released after a refusal as well,
    // so the user can try again.
    if (!detail || this.collecting) return;
    this.collecting = true;
    CommonDao.traceRecordAdd(String(detail.id), 'bv_job')
      .then(
        () => this.setState(() => (detail.haveCollect = !detail.haveCollect)),
        (error: unknown) => reportUncaughtError(error),
      )
      .finally(() => (this.collecting = false));
  };

  report = (): void => {
    if (!this.validId) return;
    void this.props.navigator.open(PositionRoutes.reportType, { positionId: this.props.id });
  };

  share = async (): Promise<void> => {
    // No usable link comes back for a bad id, and nothing is shared then. The title may still be
    // undefined if the record is not held yet.
    const link = positionShareLink(this.props.id, CommonUtils.getLanguage());
    if (!link) return;
    const outcome = await platform().share.shareLink(link, this.detail?.title);
    if (outcome === 'copied') CommonToast.showToast({ msg: LanguageUtils.kCommonCopy });
  };

  helpful = (review: Review): void => {
    if (this.marking.has(review)) return;
    this.marking.add(review);
    CompanyDao.setReviewsHelpful(review.id)
      .then(
        () =>
          this.setState(() => {
            // The mark is read when the answer arrives, and mark and count move together: 'N' with
            // 2 becomes 'Y' with 3, and the next accepted tap gives 'N' with 2 again.
            const marked = review.itHelpful === 'Y';
            review.itHelpful = marked ? 'N' : 'Y';
            review.helpfulNumber += marked ? -1 : 1;
          }),
        (error: unknown) => reportUncaughtError(error),
      )
      .finally(() => this.marking.delete(review));
  };

  openCompany = (record: PositionDetailModel): void => {
    const id = record.company ? String(record.company.id) : '';
    void this.props.navigator.open(CommonRoutes.companyHome, { companyId: id });
  };

  openAllReviews = (record: PositionDetailModel): void => {
    const id = record.company ? String(record.company.id) : '';
    void this.props.navigator.open(CommonRoutes.companyReviewsList, id);
  };

  private talk: PositionTalkNow | undefined;
  private readonly oneSheet = new OnePicker();

  /** Talk now and the résumé sheet, on the held record. */
  get talkNowSteps(): PositionTalkNow {
    // Built on first use and then reused. The position is passed as a function so that a record
    // held after this moment is still found.
    return (this.talk ??= new PositionTalkNow(
      { navigator: this.props.navigator, position: () => this.detail },
      showPositionSendResumeSheet,
    ));
  }

  talkNow = (): void => void this.talkNowSteps._talkNow();

  /** One sheet at a time: a double tap opens one. */
  sendResume = (): void => {
    // Without a held record there is no job to send a résumé for, so the tap is ignored.
    if (!this.detail) return;
    void this.oneSheet.run(() => this.talkNowSteps._showDialog());
  };
}
