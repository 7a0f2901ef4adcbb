/*
 * Holds the form behind a new board post: the text, the uploaded pictures and the emoji switch. A
 * picked picture is uploaded at once and the entity that comes back is kept, so publishing sends
 * the text and the finished uploads in one request. Success pops the page with RESULT_CONFIRMED,
 * the value the board list checks before it reloads. Two private flags guard uploading and
 * publishing separately, and they change outside setState because the view cannot read them.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientMineDao } from '../../dao/client_mine_dao';
import { CommonDao } from '../../dao/common_dao';
import { InteractiveDao } from '../../dao/interactive_dao';
import { MineDao } from '../../dao/mine_dao';
import { InteractiveMessageAddEntity } from '../../model/client/interactive/interactive_message_add_entity';
import type { CommonAnnexInfoEntity } from '../../model/common/common_annex_info_entity';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { openPhotoGallery } from '../../widgets/common_photo_preview';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { CommonToast } from '../../utils/common_toast';
import { pickCheckedImage } from '../../utils/image_pick';
import { LanguageUtils } from '../../utils/language_utils';
import { EmojiFieldModel } from './board_text';

export type InteractiveMessageAddProps = PageProps;

/** A new post: text with emoji at the caret, pictures uploaded one by one, published once. */
export class InteractiveMessageAddState extends BaseState<InteractiveMessageAddProps> {
  readonly role = LocalStorage.getString(StoreKeys.userRoleType, '');
  /**
   * Edits made by the field model run through this state's setState, so a change there redraws the
   * page as well.
   */
  readonly field = new EmojiFieldModel((apply) => this.setState(apply));
  readonly body = new InteractiveMessageAddEntity();
  avatar = '';
  pictures: CommonAnnexInfoEntity[] = [];
  showEmoji = false;
  /** Closes the keyboard; the view sets it. */
  blurInput: (() => void) | undefined;
  private uploading = false;
  private publishing = false;

  override initState(): void {
    void this.loadAvatar().catch(reportUncaughtError);
  }

  private async loadAvatar(): Promise<void> {
    // Only the exact role 'Company' takes hrPicture; any other stored value, the '' default
    // included, takes the client avatar. A missing picture ends up as ''.
    const avatar =
      this.role === 'Company'
        ? (await MineDao.getUserInfo()).hrPicture
        : (await ClientMineDao.getClientUserInfo()).avatar;
    this.setState(() => (this.avatar = avatar ?? ''));
  }

  toggleEmoji = (): void => {
    this.blurInput?.();
    this.setState(() => (this.showEmoji = !this.showEmoji));
  };

  pickEmoji = (emoji: string): void => {
    this.field.insert(emoji);
  };

  /** One picker and one upload at a time; the picture is checked before it is sent. */
  _getImage = async (): Promise<void> => {
    if (this.uploading) return;
    this.blurInput?.();
    this.uploading = true;
    try {
      const picked = await pickCheckedImage();
      // The page may be gone after either await, so mounted is tested twice. Returning here still
      // runs the finally block, which frees the flag for the next pick.
      if (!picked || !this.mounted) return;
      const annex = await CommonDao.uploadFile(picked.file, picked.name);
      if (!annex || !this.mounted) return;
      this.setState(() => this.pictures.push(annex));
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.uploading = false;
    }
  };

  removePicture = (index: number): void => {
    // Later pictures move down by one: removing index 1 of three puts the third at index 1. The
    // index must therefore come from the list as it is drawn now.
    this.setState(() => this.pictures.splice(index, 1));
  };

  openPicture = (): void => {
    void openPhotoGallery(
      this.props.navigator,
      this.pictures.map((p) => p.path),
      0,
    );
  };

  /** Blanks count as text; pictures alone are refused. A second tap meanwhile sends nothing. */
  publish = async (): Promise<void> => {
    if (this.publishing) return;
    const text = this.field.text;
    if (text.length === 0) {
      CommonToast.showToast({ msg: LanguageUtils.kInteractiveAddTitleHint });
      return;
    }
    this.publishing = true;
    try {
      // A copy, so that adding or removing a picture during the request leaves the body's list
      // alone.
      this.body.annexes = [...this.pictures];
      this.body.content = text;
      await InteractiveDao.addInteractiveMessage(this.body);
      CommonToast.showToast({ msg: LanguageUtils.kCommonSuccess });
      // Reached only on success. After a failure the text and pictures stay, and publishing can be
      // tried again.
      if (this.mounted) this.props.navigator.pop(RESULT_CONFIRMED);
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.publishing = false;
    }
  };
}
