import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { BlackListDao } from '../../dao/black_list_dao';
import { CommonDao } from '../../dao/common_dao';
import { CompanyDao } from '../../dao/company_dao';
import {
  CompanyHomeInfoCompanyVo,
  CompanyHomeInfoEntity,
} from '../../model/client/company/company_home_info_entity';
import { mapPoint, type MapPoint } from '../../model/common/location_result';
import type { CompanyOpenJobEntity } from '../../model/client/company/company_open_job_entity';
import type { CompanyRatingListEntity } from '../../model/client/company/company_rating_list_entity';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { CommonRoutes } from '../../routes_common';
import { PositionRoutes } from '../../routes_position';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';
import type { LoadFeedbackState } from '../../widgets/load_feedback';
import { showCompanyShieldingPopup } from './company_shielding_popup';

export interface CompanyHomeProps extends PageProps {
  companyId?: string;
  isAdmin?: string;
  isEdit?: string;
}

/** A company id from a link that is no decimal number: the error view, nothing sent. */
export class BadCompanyIdError extends Error {
  constructor() {
    super('not a company id');
    this.name = 'BadCompanyIdError';
  }
}

/** The three tabs, in order: profile, positions, reviews. */
export const companyTabs = () => [
  LanguageUtils.kCommonProfile,
  LanguageUtils.kCommonPosition,
  LanguageUtils.kCommonReviews,
];

export const reviewPageSize = 10;
export const introductionLimit = 100;

/** The facts under the name: all four, empty ones too, so an absent last one ends in " · ". */
export function factsLine(company: CompanyHomeInfoCompanyVo): string {
  const stage = typeof company.financingStageStr === 'string' ? company.financingStageStr : '';
  return [company.natureStr, company.scaleStr, company.industryCategoryName, stage].join(' · ');
}

/** "Y" becomes "N", anything else "Y". */
export const flipFlag = (flag: string | null | undefined): string => (flag === 'Y' ? 'N' : 'Y');

type ConfirmDialog = (content: string) => Promise<string | undefined>;
type ShieldingPopup = (
  companyId: string,
  reasons: DictionaryDataEntity[],
) => Promise<string | undefined>;

export class CompanyHomeState extends BaseState<CompanyHomeProps> {
  selectedTab = 0;
  regionLabels = '';
  regionIds = '';
  reviewSort = '';
  introductionExpanded = false;
  home = new CompanyHomeInfoEntity();
  company = new CompanyHomeInfoCompanyVo();
  openJobs: CompanyOpenJobEntity[] = [];
  reviews: CompanyRatingListEntity[] = [];
  reviewTotal = 0;
  shieldingReasons: DictionaryDataEntity[] = [];
  readonly loadKey = new GlobalKey<LoadFeedbackState<CompanyHomeInfoEntity>>();

  /** Replaced by tests: the confirm dialog and the shielding pop-up. */
  confirm: ConfirmDialog = (content) => showCommonConfirmDialog({ content, showCancel: true });
  shieldingPopup: ShieldingPopup = showCompanyShieldingPopup;

  // Each kind follows its latest request: an older answer arriving late is dropped.
  private jobsTicket = 0;
  private reviewsTicket = 0;
  private loadTicket = 0;
  private dialogOpen = false;
  private picking = false;
  private readonly marking = new Set<CompanyRatingListEntity>();

  get companyId(): string {
    return this.props.companyId ?? '';
  }

  /** Layout only: what the server lets this login do is the server's to decide. */
  get isAdmin(): boolean {
    return this.props.isAdmin === '1';
  }

  /** The company's place on the map; none without a chosen point, so no map and no directions. */
  get mapPoint(): MapPoint | undefined {
    return mapPoint(this.company.latitude, this.company.longitude);
  }

  get isEdit(): boolean {
    return this.props.isEdit === '1';
  }

  get introductionLong(): boolean {
    return this.company.introduction.length > introductionLimit;
  }

  get subscribed(): boolean {
    return this.company.isCollect === 'Y';
  }

  get shielded(): boolean {
    return this.company.isShielding === 'Y';
  }

  override initState(): void {
    CommonDao.getDictionaryDataList('shielding_reason').then(
      (list) => {
        if (this.mounted) this.shieldingReasons = list;
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** The full load: three requests together; any failure fails it. */
  loader = async (): Promise<CompanyHomeInfoEntity> => {
    const id = this.companyId;
    if (id !== '' && !/^\d{1,18}$/.test(id)) throw new BadCompanyIdError();
    const load = ++this.loadTicket;
    const jobs = ++this.jobsTicket;
    const reviews = ++this.reviewsTicket;
    const [home, openJobs, page] = await Promise.all([
      CompanyDao.getCompanyHomeInfoAll(id),
      CompanyDao.getCompanyOpenJobList(id, this.regionIds),
      CompanyDao.getCompanyRatingList(id, 1, reviewPageSize, this.reviewSort, {
        hudLoading: false,
      }),
    ]);
    // The header outside the loader shows the company too: the page redraws with it.
    if (load === this.loadTicket) {
      this.setState(() => {
        this.home = home;
        this.company = home.companyVo ?? new CompanyHomeInfoCompanyVo();
        if (jobs === this.jobsTicket) this.openJobs = openJobs;
        if (reviews === this.reviewsTicket) {
          this.reviews = page.records;
          this.reviewTotal = page.total;
        }
      });
    }
    return home;
  };

  reload = (): void => this.loadKey.currentState?.retryLoad();

  selectTab = (index: number): void => {
    if (this.isAdmin && index !== 0) return;
    this.setState(() => (this.selectedTab = index));
  };

  toggleIntroduction = (): void => {
    this.setState(() => (this.introductionExpanded = !this.introductionExpanded));
  };

  /** One dialog at a time: a second tap while one is open does nothing. */
  private async oneDialog(work: () => Promise<void>): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      await work();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.dialogOpen = false;
    }
  }

  _traceRecordAdd = (): Promise<void> =>
    this.oneDialog(async () => {
      if (this.isAdmin) return;
      const company = this.company;
      const content =
        company.isCollect === 'Y'
          ? LanguageUtils.kCompanySubscribeCancel
          : LanguageUtils.kCompanySubscribeTitle;
      if ((await this.confirm(content)) !== RESULT_CONFIRMED || !this.mounted) return;
      await CommonDao.traceRecordAdd(this.companyId, 'bv_company');
      CommonToast.showToast({ msg: LanguageUtils.kCommonSuccess });
      this.setState(() => (company.isCollect = flipFlag(company.isCollect)));
    });

  shield = (): Promise<void> =>
    this.oneDialog(async () => {
      if (this.isAdmin) return;
      const company = this.company;
      if (company.isShielding === 'Y') {
        const answer = await this.confirm(LanguageUtils.kCompanyShieldCancel);
        if (answer !== RESULT_CONFIRMED || !this.mounted) return;
        await BlackListDao.removeBlacklist(this.companyId);
        this.setState(() => (company.isShielding = flipFlag(company.isShielding)));
        return;
      }
      const answer = await this.shieldingPopup(this.companyId, this.shieldingReasons);
      if (answer === RESULT_CONFIRMED) this.setState(() => (company.isShielding = 'Y'));
    });

  /** The region filter: labels and ids of the picked nodes, then the positions again. */
  pickRegion = async (): Promise<void> => {
    if (this.picking) return;
    this.picking = true;
    let nodes;
    try {
      nodes = await this.props.navigator.open(CommonRoutes.selectAddress);
    } finally {
      this.picking = false;
    }
    if (!nodes || !this.mounted) return;
    this.setState(() => {
      this.regionLabels = nodes.map((n) => n.label).join(',');
      this.regionIds = nodes.map((n) => n.value).join(',');
    });
    const ticket = ++this.jobsTicket;
    try {
      const jobs = await CompanyDao.getCompanyOpenJobList(this.companyId, this.regionIds);
      if (ticket === this.jobsTicket) this.setState(() => (this.openJobs = jobs));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  openPosition = (job: CompanyOpenJobEntity): void => {
    void this.props.navigator.open(PositionRoutes.detail, { id: job.id });
  };

  /** The reviews tab again, with the loading indicator; the shown ones stay on failure. */
  _getCompanyRatingList = async (): Promise<void> => {
    const ticket = ++this.reviewsTicket;
    try {
      const page = await CompanyDao.getCompanyRatingList(
        this.companyId,
        1,
        reviewPageSize,
        this.reviewSort,
        { hudLoading: true },
      );
      if (ticket !== this.reviewsTicket) return;
      this.setState(() => {
        this.reviews = page.records;
        this.reviewTotal = page.total;
      });
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  /** "1" default order, "2" newest first; the chosen one again reloads again. */
  sortReviews = (sort: '1' | '2'): Promise<void> => {
    this.setState(() => (this.reviewSort = sort));
    return this._getCompanyRatingList();
  };

  openAllReviews = async (): Promise<void> => {
    await this.props.navigator.open(CommonRoutes.companyReviewsList, this.companyId);
    if (this.mounted) await this._getCompanyRatingList();
  };

  addReview = async (): Promise<void> => {
    const result = await this.props.navigator.open(CommonRoutes.companyReviewsAdd, this.companyId);
    if (result === RESULT_CONFIRMED && this.mounted) await this._getCompanyRatingList();
  };

  /** One helpful request per review at a time; the server toggles, the row follows. */
  helpful = async (review: CompanyRatingListEntity): Promise<void> => {
    if (this.marking.has(review)) return;
    this.marking.add(review);
    try {
      await CompanyDao.setReviewsHelpful(review.id);
      this.setState(() => toggleHelpful(review));
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.marking.delete(review);
    }
  };

  openEditor = async (): Promise<void> => {
    await this.props.navigator.open(CommonRoutes.companyHomeEdit, this.companyId);
    if (this.mounted) this.reload();
  };
}

/** A review's helpful mark flipped, its count moved by one. */
export function toggleHelpful(review: CompanyRatingListEntity): void {
  const marked = review.itHelpful === 'Y';
  review.itHelpful = marked ? 'N' : 'Y';
  review.helpfulNumber += marked ? -1 : 1;
}
