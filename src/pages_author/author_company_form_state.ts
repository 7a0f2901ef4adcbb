/*
 * Holds the data and rules of the company form: loading the record, applying picker results,
 * checking the required fields and saving. load() fills the fields and derives the status from the
 * account's audit flag, and the review status locks the form against pickers and saving. Picker
 * results pass through the apply methods, which turn missing values into "" or 0. A successful
 * save sets the status to review itself, without loading again.
 */
import { BaseState, type PageProps } from '../core/base_state';
import { reportUncaughtError } from '../core/report_uncaught_error';
import { AuthorDao } from '../dao/author_dao';
import { CommonDao } from '../dao/common_dao';
import { MineDao } from '../dao/mine_dao';
import type { DictionaryDataEntity } from '../model/common/dictionary_data_entity';
import { CommonPicker } from '../utils/common_picker';
import { LanguageUtils } from '../utils/language_utils';
import type { LocationResult } from '../model/common/location_result';
import type { TreeNode } from '../widgets/tree_picker/tree_picker_state';
import { CompanyDao } from '../dao/company_dao';
import { SingleFlight, toast } from './sign_in_sequence';
import { CommonRoutes } from '../routes_common';

export type CompanyFormStatus = 'incomplete' | 'review' | 'complete';

/** An empty audit flag is a form under review; "N" is incomplete; anything else complete. */
export function statusOfAudit(audit: string | null | undefined): CompanyFormStatus {
  const value = audit ?? '';
  if (value === '') return 'review';
  if (value === 'N') return 'incomplete';
  return 'complete';
}

/**
 * Dictionary code under which load() asks for the company sizes.
 */
export const PERSONNEL_SIZE = 'personnel_size';

export interface AuthorCompanyFormProps extends PageProps {
  /** The wheel; tests answer it in place of a user. */
  picker?: Pick<typeof CommonPicker, 'showSelectData'>;
}

/**
 * A thrown value that is not an Error carries no stack, so an empty one is reported with it.
 */
function report(error: unknown): void {
  reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : '');
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
/**
 * Accepts real finite numbers only: a missing value, NaN or a numeric string such as "16.8"
 * becomes 0.
 */
const number = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A wheel row never shows blank: an entry without a title shows its value. */
export function wheelLabel(item: { title?: string | null; value?: string | null }): string {
  // Trimmed first, so a title of blanks counts as missing: "  " with value "S2" gives "S2".
  const title = text(item.title).trim();
  return title !== '' ? title : text(item.value);
}

export class _AuthorCompanyFormState extends BaseState<AuthorCompanyFormProps> {
  status: CompanyFormStatus = 'incomplete';
  companyId = '';
  companyName = '';
  /**
   * Ids and names are comma-joined lists in the same order, such as "12,30" and "Retail,Food";
   * only the ids are saved.
   */
  industryIds = '';
  industryNames = '';
  /**
   * sizeValue is checked and sent on save, while sizeText is only for display, so the two must be
   * set together.
   */
  sizeValue = '';
  sizeText = '';
  address = '';
  latitude = 0;
  longitude = 0;
  sizeOptions: DictionaryDataEntity[] = [];
  /**
   * Saving and picking have separate flights, so neither holds up the other.
   */
  private readonly saveFlight = new SingleFlight();
  private readonly pickerFlight = new SingleFlight();

  /**
   * Only review locks the form; a complete one can still be edited and saved.
   */
  get locked(): boolean {
    return this.status === 'review';
  }

  /** The loader: the size dictionary and the company record, side by side. */
  load = async (): Promise<boolean> => {
    // Either chain failing rejects the load, but the other is not cancelled and may still write
    // its own fields.
    await Promise.all([
      CommonDao.getDictionaryDataList(PERSONNEL_SIZE).then((items) =>
        this.setState(() => (this.sizeOptions = items ?? [])),
      ),
      MineDao.getUserInfo({ hudLoading: false }).then(async (info) => {
        // The company can be requested only once the account's id is known, so these two calls run
        // in sequence.
        const home = await CompanyDao.getCompanyHomeInfoAll(text(info?.id));
        const vo = home?.companyVo;
        this.setState(() => {
          this.companyId = text(vo?.id);
          this.companyName = text(vo?.companyName);
          this.industryIds = text(vo?.industryCategoryId);
          this.industryNames = text(vo?.industryCategoryName);
          this.sizeValue = text(vo?.scale);
          this.sizeText = text(vo?.scaleStr);
          this.address = text(vo?.address);
          this.latitude = number(vo?.latitude);
          this.longitude = number(vo?.longitude);
          // The flag belongs to the account, not to the company record. Without an account answer
          // it counts as empty, which gives review and locks the form.
          this.status = statusOfAudit(info?.audit);
        });
      }),
    ]);
    return true;
  };

  onCompanyNameChanged = (value: string): void => this.setState(() => (this.companyName = value));

  /** One picker at a time: a second tap while one is open does nothing. */
  private pick(open: () => Promise<void>): void {
    // Tested before the flight starts, so a locked form opens no page.
    if (this.locked) return;
    void this.pickerFlight.run(open).catch(report);
  }

  onIndustryTap = (): void =>
    this.pick(async () => {
      const result = await this.props.navigator.open(CommonRoutes.selectIndustry, {
        maxSelectNum: 1,
      });
      // Closing the page without a choice keeps the current values; an empty list goes on and
      // clears them.
      if (result === undefined || result === null) return;
      this.applyIndustries(result);
    });

  applyIndustries(nodes: Pick<TreeNode, 'label' | 'value'>[]): void {
    this.setState(() => {
      this.industryNames = nodes.map((n) => text(n.label)).join(',');
      this.industryIds = nodes.map((n) => text(n.value)).join(',');
    });
  }

  /** The wheel is modal and tells nothing on cancel, so it needs no guard of its own. */
  onSizeTap = (): void => {
    if (this.locked) return;
    // Rows are mapped one to one from sizeOptions, so the index that comes back addresses the same
    // entry there. Filtering or sorting the rows alone would select the wrong size.
    (this.props.picker ?? CommonPicker).showSelectData(
      undefined,
      (_text, index) => this.applySize(index),
      this.sizeOptions.map(wheelLabel),
    );
  };

  applySize(index: number): void {
    const option = this.sizeOptions[index];
    // An index outside the list, as with an empty dictionary, changes nothing.
    if (!option) return;
    this.setState(() => {
      this.sizeText = text(option.text);
      this.sizeValue = text(option.value);
    });
  }

  onAddressTap = (): void =>
    this.pick(async () => {
      const result = await this.props.navigator.open(CommonRoutes.selectLocation);
      if (result === undefined || result === null) return;
      this.applyLocation(result);
    });

  applyLocation(result: LocationResult): void {
    this.setState(() => {
      // Joined without a separator, so any comma must come with the second part: "Sule Pagoda" and
      // ", Yangon" give "Sule Pagoda, Yangon".
      this.address = text(result.addressTitle) + text(result.addressInfo);
      this.latitude = number(result.lat);
      this.longitude = number(result.lng);
    });
  }

  onConfirmTap = (): void => {
    void this.save().catch(report);
  };

  save(): Promise<void> {
    return this.saveFlight.run(async () => {
      // Checked here as well as in the view, since save() can be called directly; a locked form
      // returns without a toast.
      if (this.locked) return;
      const missing: [string, string][] = [
        [this.companyName, LanguageUtils.kAuthorFormCompanyNameHolder],
        [this.industryIds, LanguageUtils.kAuthorFormCompanyIndustryHolder],
        [this.sizeValue, LanguageUtils.kAuthorFormCompanySizeHolder],
        [this.address, LanguageUtils.kAuthorFormCompanyAddressHolder],
      ];
      // The array follows the order of the form, so with several fields empty only the topmost is
      // asked for. The position is not checked and may go out as 0.
      const first = missing.find(([value]) => value === '');
      if (first) {
        toast(first[1]);
        return;
      }
      await AuthorDao.authorSaveCompanyInfo(
        this.address,
        this.companyId,
        this.companyName,
        this.industryIds,
        this.latitude,
        this.longitude,
        this.sizeValue,
      );
      // Reached only when the request succeeded; a rejection skips it and keeps the form editable
      // with its values.
      this.setState(() => (this.status = 'review'));
    });
  }
}
