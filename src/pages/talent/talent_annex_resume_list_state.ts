import { BaseState } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import type { NavigatorState } from '../../core/navigator';
import { TalentDao } from '../../dao/talent_dao';
import { APiConstants } from '../../http/api_constants';
import { ResultTypeError } from '../../http/core/http_error';
import type { PageModel } from '../../model/base/page_model';
import type { AnnexResumeAnnex, AnnexResumeModel } from '../../model/talent/annex_resume_model';
import { AnnexResumeRequestModel } from '../../model/talent/annex_resume_request_model';
import { CommonToast } from '../../utils/common_toast';
import { CommonUtils } from '../../utils/common_utils';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view_state';
import { PaidView } from './resume_view_quota';
import { TalentTexts } from './talent_texts';

/** The four texts the tab narrows the library by. */
export interface AnnexChoices {
  name: string;
  qualification: string;
  jobTypeId: string;
  gender: string;
}

export interface AnnexResumeListProps {
  choices: AnnexChoices;
  navigator: NavigatorState;
}

type Row = AnnexResumeModel;

const ANNEX_KEYS: readonly (keyof AnnexChoices)[] = [
  'name',
  'qualification',
  'jobTypeId',
  'gender',
];

/** A body of 23 keys: the four choices, `id` 0 and "" in all the others. */
export function annexResumeRequest(choices: AnnexChoices): AnnexResumeRequestModel {
  const request = new AnnexResumeRequestModel();
  for (const key of ANNEX_KEYS) request[key] = choices[key];
  return request;
}

/**
 * The address a file opens at, or none: only a text path, only under the file base and only
 * over http(s), so a server record can never send the employer elsewhere.
 */
export function fileAddress(file: AnnexResumeAnnex | null | undefined): string | undefined {
  const path: unknown = file?.path;
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  const address = APiConstants.fileLinkUrl(path);
  if (address === '') return undefined;
  return address.startsWith(APiConstants.fileBaseUrl) ? address : undefined;
}

export class AnnexResumeListState extends BaseState<AnnexResumeListProps> {
  readonly listKey = new GlobalKey<PaginationListViewState<Row>>();
  private controller = new AbortController();
  private readonly paid = new PaidView(this.props.navigator, 'bv_resume_annex', () => this.mounted);

  override didUpdateProps(old: AnnexResumeListProps): void {
    if (ANNEX_KEYS.some((key) => old.choices[key] !== this.props.choices[key])) this.reload();
  }

  override dispose(): void {
    this.controller.abort();
  }

  reload(): void {
    this.controller.abort();
    this.controller = new AbortController();
    this.listKey.currentState?.retryLoadData();
  }

  _loadListData = (pageNo: number, pageSize: number): Promise<PageModel<Row>> =>
    TalentDao.getResumeAnnexPool(pageNo, pageSize, annexResumeRequest(this.props.choices), {
      signal: this.controller.signal,
    });

  _toCheckResumeService = (row: Row): Promise<void> =>
    this.paid.run(String(row.id), (spend) => this._toResumeDetail(row, spend));

  /** Fetches the file record ("Y" spends the view) and opens the file; the list stays. */
  _toResumeDetail = async (row: Row, spend: boolean): Promise<void> => {
    const file = await TalentDao.getResumeAnnexInfo(String(row.id), spend ? 'Y' : 'N').catch(
      (error: unknown) => {
        // An answer without a file record is told as such, not dropped in silence.
        if (error instanceof ResultTypeError) return undefined;
        throw error;
      },
    );
    if (!this.mounted) return;
    const address = fileAddress(file);
    if (!address) {
      CommonToast.showToast({ msg: TalentTexts.fileUnavailable() });
      return;
    }
    await CommonUtils.launchUriInfo(address);
  };
}
