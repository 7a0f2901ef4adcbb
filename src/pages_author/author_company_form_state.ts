import { BaseState } from '../core/base_state';
import type { NavigatorState } from '../core/navigator';
import { LanguageUtils } from '../utils/language_utils';
import { AuthorRoutes } from './author_common';
import type { CompanyFormDeps, DictionaryItemLike, UserInfoLike } from './sign_in_deps';
import { SingleFlight, toast } from './sign_in_sequence';

export type CompanyFormStatus = 'incomplete' | 'review' | 'complete';

/** An empty audit flag is a form under review; "N" is incomplete; anything else complete. */
export function statusOfAudit(audit: string | null | undefined): CompanyFormStatus {
  const value = audit ?? '';
  if (value === '') return 'review';
  if (value === 'N') return 'incomplete';
  return 'complete';
}

/** A node the industry picker answers with. */
export interface IndustryNodeLike {
  label?: string | null;
  value?: string | null;
}

/** What the location picker answers with. */
export interface LocationResultLike {
  addressInfo?: string | null;
  addressTitle?: string | null;
  lat?: number | null;
  lng?: number | null;
}

export const PERSONNEL_SIZE = 'personnel_size';

export interface AuthorCompanyFormProps {
  navigator: NavigatorState;
  deps: CompanyFormDeps;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
const number = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A wheel row never shows blank: an entry without a title shows its value. */
export function wheelLabel(item: DictionaryItemLike): string {
  const title = text(item.title).trim();
  return title !== '' ? title : text(item.value);
}

export class _AuthorCompanyFormState extends BaseState<AuthorCompanyFormProps> {
  status: CompanyFormStatus = 'incomplete';
  companyId = '';
  companyName = '';
  industryIds = '';
  industryNames = '';
  sizeValue = '';
  sizeText = '';
  address = '';
  latitude = 0;
  longitude = 0;
  sizeOptions: DictionaryItemLike[] = [];
  private readonly saveFlight = new SingleFlight();
  private readonly pickerFlight = new SingleFlight();

  get locked(): boolean {
    return this.status === 'review';
  }

  /** The loader: the size dictionary and the company record, side by side. */
  load = async (): Promise<boolean> => {
    const { deps } = this.props;
    await Promise.all([
      deps
        .getDictionaryDataList(PERSONNEL_SIZE)
        .then((items) => this.setState(() => (this.sizeOptions = items ?? []))),
      deps.getUserInfo().then(async (info: UserInfoLike | null | undefined) => {
        const home = await deps.getCompanyHomeInfoAll(text(info?.id));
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
          this.status = statusOfAudit(info?.audit);
        });
      }),
    ]);
    return true;
  };

  onCompanyNameChanged = (value: string): void => this.setState(() => (this.companyName = value));

  /** One picker at a time: a second tap while one is open does nothing. */
  private pick(open: () => Promise<void>): void {
    if (this.locked) return;
    void this.pickerFlight.run(open).catch((error: unknown) => this.props.deps.reportError(error));
  }

  onIndustryTap = (): void =>
    this.pick(async () => {
      const result = await this.props.navigator.pushNamed<IndustryNodeLike[]>(
        AuthorRoutes.selectIndustry,
        { arguments: { maxSelectNum: 1 } },
      );
      if (result === undefined || result === null) return;
      this.applyIndustries(result);
    });

  applyIndustries(nodes: IndustryNodeLike[]): void {
    this.setState(() => {
      this.industryNames = nodes.map((n) => text(n.label)).join(',');
      this.industryIds = nodes.map((n) => text(n.value)).join(',');
    });
  }

  /** The wheel is modal and tells nothing on cancel, so it needs no guard of its own. */
  onSizeTap = (): void => {
    if (this.locked) return;
    this.props.deps.showSelectData(this.sizeOptions.map(wheelLabel), (index) =>
      this.applySize(index),
    );
  };

  applySize(index: number): void {
    const option = this.sizeOptions[index];
    if (!option) return;
    this.setState(() => {
      this.sizeText = text(option.text);
      this.sizeValue = text(option.value);
    });
  }

  onAddressTap = (): void =>
    this.pick(async () => {
      const result = await this.props.navigator.pushNamed<LocationResultLike>(
        AuthorRoutes.selectLocation,
      );
      if (result === undefined || result === null) return;
      this.applyLocation(result);
    });

  applyLocation(result: LocationResultLike): void {
    this.setState(() => {
      this.address = text(result.addressTitle) + text(result.addressInfo);
      this.latitude = number(result.lat);
      this.longitude = number(result.lng);
    });
  }

  onConfirmTap = (): void => {
    void this.save().catch((error: unknown) => this.props.deps.reportError(error));
  };

  save(): Promise<void> {
    return this.saveFlight.run(async () => {
      if (this.locked) return;
      const missing: [string, string][] = [
        [this.companyName, LanguageUtils.kAuthorFormCompanyNameHolder],
        [this.industryIds, LanguageUtils.kAuthorFormCompanyIndustryHolder],
        [this.sizeValue, LanguageUtils.kAuthorFormCompanySizeHolder],
        [this.address, LanguageUtils.kAuthorFormCompanyAddressHolder],
      ];
      const first = missing.find(([value]) => value === '');
      if (first) {
        toast(first[1]);
        return;
      }
      await this.props.deps.authorSaveCompanyInfo({
        id: this.companyId,
        companyName: this.companyName,
        industryCategoryId: this.industryIds,
        scale: this.sizeValue,
        address: this.address,
        latitude: this.latitude,
        longitude: this.longitude,
      });
      this.setState(() => (this.status = 'review'));
    });
  }
}
