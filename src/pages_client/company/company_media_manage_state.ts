import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { CompanyDao } from '../../dao/company_dao';
import { CompanyFileEditInfoEntity } from '../../model/client/company/company_file_edit_info_entity';
import type { CommonAnnexInfoEntity } from '../../model/common/common_annex_info_entity';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { pickCheckedImage } from '../../utils/image_pick';
import { pickCheckedVideo } from './company_media_pick';

export interface CompanyMediaManageProps extends PageProps {
  companyId: string;
}

export type MediaKind = 'pictures' | 'videos';

/** The pictures and the videos pages: one list, added to by uploads, sent whole on Save. */
export class CompanyMediaManageState extends BaseState<CompanyMediaManageProps> {
  list: CommonAnnexInfoEntity[] = [];
  private readonly keys = new WeakMap<CommonAnnexInfoEntity, number>();
  private nextKey = 0;
  private adding = false;
  private saving = false;

  constructor(
    props: CompanyMediaManageProps,
    readonly kind: MediaKind,
  ) {
    super(props);
  }

  override initState(): void {
    const load =
      this.kind === 'pictures'
        ? CompanyDao.getCompanyPhotoList(this.props.companyId)
        : CompanyDao.getCompanyVideoList(this.props.companyId);
    load.then(
      (list) => {
        if (list) this.setState(() => (this.list = list));
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** A tile's key: its entry's own, so the tiles left after a removal keep their players. */
  keyOf = (entry: CommonAnnexInfoEntity): number => {
    let key = this.keys.get(entry);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(entry, key);
    }
    return key;
  };

  /** One picker and upload at a time; the file is checked before it is sent. */
  add = async (): Promise<void> => {
    if (this.adding) return;
    this.adding = true;
    try {
      const picked = this.kind === 'pictures' ? await pickCheckedImage() : await pickCheckedVideo();
      if (!picked || !this.mounted) return;
      let annex: CommonAnnexInfoEntity;
      try {
        annex = await CommonDao.uploadFile(picked.file, picked.name);
      } catch (error) {
        reportUncaughtError(error);
        return;
      }
      this.setState(() => this.list.push(annex));
    } finally {
      this.adding = false;
    }
  };

  remove = (entry: CommonAnnexInfoEntity): void => {
    this.setState(() => (this.list = this.list.filter((e) => e !== entry)));
  };

  /** The save body: this page's list under its key, the other three null. */
  body(): CompanyFileEditInfoEntity {
    const body = new CompanyFileEditInfoEntity();
    if (this.kind === 'pictures') body.companyPicturesList = [...this.list];
    else body.companyVideoList = [...this.list];
    return body;
  }

  /** One save at a time; "10001" closes the page. */
  _save = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    try {
      await CompanyDao.saveCompanyFileInfo(this.body());
      if (this.mounted) this.props.navigator.pop(RESULT_CONFIRMED);
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.saving = false;
    }
  };
}
