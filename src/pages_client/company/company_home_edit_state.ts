/*
 * Holds the company editor's data and sends it to the server after every single edit. Loading
 * fills two objects: the company that the rows display and the save record that is posted whole. A
 * row opens a page or picker, and its result goes through one change step that updates both
 * objects and then saves. Two flags keep double taps from opening a second page or a second image
 * pick, and results that arrive after the page has closed are dropped.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { CompanyDao } from '../../dao/company_dao';
import { CompanyHomeInfoCompanyVo } from '../../model/client/company/company_home_info_entity';
import { CompanyInfoSaveEntity } from '../../model/client/company/company_info_save_entity';
import type { CommonAnnexInfoEntity } from '../../model/common/common_annex_info_entity';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { mapPoint } from '../../model/common/location_result';
import { CommonRoutes } from '../../routes_common';
import { CommonPicker } from '../../utils/common_picker';
import { CommonToast } from '../../utils/common_toast';
import { pickCheckedImage } from '../../utils/image_pick';
import { LanguageUtils } from '../../utils/language_utils';
import { joinNodes } from './company_list_all_state';

export interface CompanyHomeEditProps extends PageProps {
  companyId: string;
}

/** The picture kinds: "1" logo, "2" home-page background, "3" business licence. */
export type ImageKind = '1' | '2' | '3';

/**
 * These names are keys of both the company and the save record, which lets editText write both
 * with one index.
 */
export type TextRow = 'companyName' | 'vision' | 'introduction' | 'whyJoinUs' | 'benefits';
/**
 * The values double as dictionary codes in the load and as keys of the options.
 */
export type ChoiceRow = 'financing_stage' | 'personnel_size' | 'company_nature';

/** The thirteen fields the save record takes from the loaded company. */
export const loadedKeys = [
  'companyName',
  'financingStage',
  'industryCategoryId',
  'scale',
  'nature',
  'logo',
  'vision',
  'introduction',
  'whyJoinUs',
  'benefits',
  'address',
  'latitude',
  'longitude',
] as const;

export class CompanyHomeEditState extends BaseState<CompanyHomeEditProps> {
  /**
   * What the rows display, with readable texts and picture paths. Replaced as a whole when the
   * load answers.
   */
  company = new CompanyHomeInfoCompanyVo();
  /**
   * What is posted. It is filled in place and outlives a failed save, so later saves carry earlier
   * edits too.
   */
  readonly save = new CompanyInfoSaveEntity();
  /**
   * A list stays empty until its dictionary request answers, and a failed request leaves it empty.
   */
  options: Record<ChoiceRow, DictionaryDataEntity[]> = {
    financing_stage: [],
    personnel_size: [],
    company_nature: [],
  };
  /** What the completeness bar shows: the loaded value, never moved by edits here. */
  completeness = 0;

  /** Replaced by tests. */
  picker: Pick<typeof CommonPicker, 'showSelectData'> = CommonPicker;
  /**
   * Separate from the page flag, so a long upload does not block the text rows.
   */
  private pickingImage = false;
  private opening = false;

  /** One page or picker at a time: a double tap opens one. */
  private async openOnce<T>(open: () => Promise<T>): Promise<T | undefined> {
    // The flag is tested and set before the first await, so two taps in the same tick cannot both
    // pass. The refused call gets undefined, which callers treat like a page closed without a
    // result.
    if (this.opening) return undefined;
    this.opening = true;
    try {
      return await open();
    } finally {
      // Runs when opening throws as well, otherwise no row could open a page again.
      this.opening = false;
    }
  }

  /**
   * The company and the three dictionaries load independently: one failure is reported and the
   * others still arrive.
   */
  override initState(): void {
    CompanyDao.getCompanyHomeInfoAll(this.props.companyId).then(
      (home) => {
        const vo = home.companyVo;
        if (!vo) return;
        this.setState(() => {
          this.company = vo;
          this.completeness = vo.completenessInfo;
          for (const key of loadedKeys) {
            // The cast is needed because the keys hold both texts and numbers, which the compiler
            // cannot match up through a union key.
            (this.save as unknown as Record<string, unknown>)[key] = vo[key];
          }
        });
      },
      (error: unknown) => reportUncaughtError(error),
    );
    for (const code of ['financing_stage', 'personnel_size', 'company_nature'] as const) {
      CommonDao.getDictionaryDataList(code).then(
        (list) => this.setState(() => (this.options[code] = list)),
        (error: unknown) => reportUncaughtError(error),
      );
    }
  }

  /** The whole record, as it is now; a failure keeps every value for the next save. */
  _updateCompanyInfo = async (): Promise<void> => {
    // Errors end here, so callers can await or ignore this without handling a rejection.
    try {
      await CompanyDao.updateCompanyInfo(this.save);
      CommonToast.showToast({ msg: LanguageUtils.kCommonSuccess });
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  /**
   * The edit is applied before the request is built, so the body includes it. The apply function
   * has to write both the company and the save record, or the row and the server would disagree.
   */
  private change(apply: () => void): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    this.setState(apply);
    return this._updateCompanyInfo();
  }

  editText = async (row: TextRow, label: string): Promise<void> => {
    const route = row === 'companyName' ? CommonRoutes.input : CommonRoutes.inputArea;
    const text = await this.openOnce(() =>
      this.props.navigator.open(route, { title: label, content: this.company[row] }),
    );
    // Compared with undefined and null instead of by truthiness, because "" is a real answer that
    // clears the text.
    if (text === undefined || text === null) return;
    await this.change(() => {
      this.company[row] = text;
      this.save[row] = text;
    });
  };

  pickChoice = (row: ChoiceRow): void => {
    // Kept for the callback, so the index still refers to the list on offer if the options are
    // replaced meanwhile.
    const list = this.options[row];
    this.picker.showSelectData(
      undefined,
      (_t, index) => {
        const entry = list[index];
        // An index outside the list, as with an empty one, changes nothing.
        if (!entry) return;
        void this.change(() => {
          if (row === 'financing_stage') {
            this.company.financingStage_dictText = entry.text;
            this.save.financingStage = entry.value;
          } else if (row === 'personnel_size') {
            this.company.scaleStr = entry.text;
            this.save.scale = entry.value;
          } else {
            this.company.natureStr = entry.text;
            this.save.nature = entry.value;
          }
        });
      },
      list.map((e) => e.title),
    );
  };

  pickIndustry = async (): Promise<void> => {
    const nodes = await this.openOnce(() =>
      this.props.navigator.open(CommonRoutes.selectIndustry, { maxSelectNum: 1 }),
    );
    // An empty selection is still an array and passes this test, so unchecking everything clears
    // the industry.
    if (!nodes) return;
    const { labels, ids } = joinNodes(nodes);
    await this.change(() => {
      this.company.industryCategoryName = labels;
      this.save.industryCategoryId = ids;
    });
  };

  pickAddress = async (): Promise<void> => {
    const place = await this.openOnce(() => this.props.navigator.open(CommonRoutes.selectLocation));
    if (!place) return;
    await this.change(() => {
      const address = `${place.addressTitle}${place.addressInfo}`;
      // An address typed without a chosen point sends no point, never 0, 0.
      const point = mapPoint(place.lat, place.lng);
      // Without a point both coordinates become undefined, which also removes the previous
      // address's point.
      this.company.address = address;
      this.company.latitude = point?.lat;
      this.company.longitude = point?.lng;
      this.save.address = address;
      this.save.latitude = point?.lat;
      this.save.longitude = point?.lng;
    });
  };

  /** One picker at a time; checked by content and size before it is sent. */
  _getImage = async (kind: ImageKind): Promise<void> => {
    if (this.pickingImage) return;
    this.pickingImage = true;
    try {
      const picked = await pickCheckedImage();
      // Checked before the upload too, so a page closed during the pick sends no file.
      if (!picked || !this.mounted) return;
      let annex: CommonAnnexInfoEntity;
      // A failed upload is reported and ends the pick without a save; the outer finally still
      // clears the flag.
      try {
        annex = await CommonDao.uploadFile(picked.file, picked.name);
      } catch (error) {
        reportUncaughtError(error);
        return;
      }
      // An upload that ends after the page closed is not saved.
      if (!this.mounted) return;
      // Awaited so that the flag stays set until the save has finished, not just the upload.
      await this.change(() => {
        // The display takes the path, the record takes the whole annex. The record's "logo" keeps
        // its loaded path.
        if (kind === '1') {
          this.company.logo = annex.path;
          this.save.companyLogo = annex;
        } else if (kind === '2') {
          this.company.appBanner = annex.path;
          this.save.appBannerAnnex = annex;
        } else {
          this.company.businessLicense = annex.path;
          this.save.companyBusinessLicense = annex;
        }
      });
    } finally {
      this.pickingImage = false;
    }
  };

  /**
   * Opens the company page in its owner mode. It bypasses the change step, so nothing is saved by
   * looking.
   */
  preview = (): void => {
    void this.props.navigator.open(CommonRoutes.companyHome, {
      companyId: this.props.companyId,
      isAdmin: '1',
    });
  };

  /**
   * The three manage pages take the bare company id as their argument, not an object as the
   * preview does.
   */
  openPictures = (): void =>
    void this.props.navigator.open(CommonRoutes.companyImageManage, this.props.companyId);
  openVideos = (): void =>
    void this.props.navigator.open(CommonRoutes.companyVideoManage, this.props.companyId);
  openTeam = (): void =>
    void this.props.navigator.open(CommonRoutes.companyTeamManage, this.props.companyId);
}
