import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { PositionDao } from '../../dao/position_dao';
import { APiConstants } from '../../http/api_constants';
import type { CommonAnnexInfoEntity } from '../../model/common/common_annex_info_entity';
import { PositionAddReportModel } from '../../model/position/position_add_report_model';
import { ChatRoutes } from '../../routes_chat';
import { debugPrint } from '../../utils/debug';
import { pickCheckedImage } from '../../utils/image_pick';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';

export const DESCRIPTION_LIMIT = 500;
export const PICTURE_LIMIT = 6;

/**
 * The description as the field may hold it: at most 500 UTF-16 code units, cut before a
 * surrogate pair rather than through it, so no half character is ever sent.
 */
export function clampDescription(text: string): string {
  if (text.length <= DESCRIPTION_LIMIT) return text;
  let end = DESCRIPTION_LIMIT;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end);
}

export interface PositionReportAddProps extends PageProps {
  typeTitle: string;
  typeName: string;
  positionId: string;
}

export class PositionReportAddState extends BaseState<PositionReportAddProps> {
  description = '';
  pictures: CommonAnnexInfoEntity[] = [];
  /** A pick or upload is under way: the add tile does nothing meanwhile. */
  uploading = false;
  /** A report is on its way: a second tap on submit sends nothing. */
  submitting = false;

  get descriptionLength(): number {
    return this.description.length;
  }

  get canAddPicture(): boolean {
    return this.pictures.length < PICTURE_LIMIT;
  }

  setDescription = (text: string): void => {
    this.setState(() => (this.description = clampDescription(text)));
  };

  addressOf = (picture: CommonAnnexInfoEntity): string => APiConstants.loadUrl(picture.path);

  _getImage = async (): Promise<void> => {
    if (this.uploading || !this.canAddPicture) return;
    this.uploading = true;
    try {
      const picked = await pickCheckedImage();
      if (!picked || !this.mounted) return;
      // Built into development builds only: a release build carries no such line.
      if (!import.meta.env.PROD) debugPrint(() => `uploadFile: ${picked.path}`);
      let annex: CommonAnnexInfoEntity;
      try {
        annex = await CommonDao.uploadFile(picked.file, picked.name);
      } catch (error) {
        reportUncaughtError(error);
        return;
      }
      if (!this.canAddPicture) return;
      this.setState(() => this.pictures.push(annex));
    } finally {
      this.uploading = false;
    }
  };

  _removeImage = (index: number): void => {
    this.setState(() => this.pictures.splice(index, 1));
  };

  _previewImg = (index: number): void => {
    const picture = this.pictures[index];
    if (!picture) return;
    void this.props.navigator.open(ChatRoutes.imagePreviewNetwork, {
      imgPathList: [this.addressOf(picture)],
    });
  };

  /** The body as sent: the description exactly as typed, blanks included. */
  reportBody(): PositionAddReportModel {
    const report = new PositionAddReportModel();
    report.jobId = this.props.positionId;
    report.type = this.props.typeName;
    report.annexes = [...this.pictures];
    report.content = this.description;
    return report;
  }

  _submit = async (): Promise<void> => {
    if (this.submitting) return;
    if (this.description.length === 0) {
      void TipsUtils.getInstance().showToast(LanguageUtils.kAddReportText);
      return;
    }
    this.submitting = true;
    try {
      await PositionDao.addEvalution(this.reportBody());
    } catch (error) {
      this.submitting = false;
      reportUncaughtError(error);
      return;
    }
    void TipsUtils.getInstance().showToast(LanguageUtils.kClientPositionReportSuccessToast);
    if (this.mounted) this.props.navigator.pop();
  };
}
