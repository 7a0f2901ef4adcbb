/*
 * Loads the employer's profile, lets the user change the name, position and picture, and saves the
 * result. Two separate records are kept: profile for display and body for sending, with the load
 * filling both. The edit, picture and save actions share one busy flag through once, so they
 * exclude each other and not just themselves. A successful save closes the page with SAVED.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { MineDao } from '../../dao/mine_dao';
import { UserInfoEntity } from '../../model/mine/user_info_entity';
import { CommonRoutes } from '../../routes_common';
import { pickCheckedImage } from '../../utils/image_pick';
import { LanguageUtils } from '../../utils/language_utils';

/** The page result of a saved change. */
export const SAVED = '10001';

export class PersonalInfoState extends BaseState<PageProps> {
  /** What the page shows: picture, phone and e-mail. */
  profile = new UserInfoEntity();
  /** What Save sends: the id, the two editable texts and an uploaded picture. */
  body = new UserInfoEntity();
  /**
   * Held by whichever action is running, including the whole time the text page or the image
   * picker is open.
   */
  private busy = false;

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await MineDao.getUserInfo();
      this.setState(() => {
        // Copied field by field, so body stays a separate record and the rest of the profile is
        // not sent back. The HR texts start from name and position, not from the answer's own
        // hrName and hrPosition.
        this.body.id = answer.id;
        this.body.hrName = answer.name;
        this.body.hrPosition = answer.position;
        this.profile = answer;
      });
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  /** One action at a time: a second tap while one runs does nothing. */
  private async once(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    // Taken before the action starts, with no await in between, so two taps in a row cannot both
    // get through.
    this.busy = true;
    try {
      await action();
    } finally {
      // Released even if the action throws; otherwise each later tap would be ignored.
      this.busy = false;
    }
  }

  private async edit(title: string, current: string, store: (text: string) => void) {
    const typed = await this.props.navigator.open(CommonRoutes.input, { title, content: current });
    // Compared with undefined and null and not tested for truth, so that an empty text is stored
    // as a real answer.
    if (typed === undefined || typed === null) return;
    this.setState(() => store(typed));
  }

  editName = (): Promise<void> =>
    this.once(() =>
      this.edit(LanguageUtils.kUserName, this.body.hrName, (t) => (this.body.hrName = t)),
    );

  editPosition = (): Promise<void> =>
    this.once(() =>
      this.edit(
        LanguageUtils.kUserPosition,
        this.body.hrPosition,
        (t) => (this.body.hrPosition = t),
      ),
    );

  changePicture = (): Promise<void> =>
    this.once(async () => {
      const picked = await pickCheckedImage();
      // Stops when nothing was picked or when the page was closed while the picker was open.
      if (!picked || !this.mounted) return;
      try {
        const annex = await CommonDao.uploadFile(picked.file, picked.name);
        // Reached only after a successful upload, so the picture shown and the annex to be sent
        // change together.
        this.setState(() => {
          this.profile.hrPicture = annex.path;
          this.body.annexes = annex;
        });
      } catch (error) {
        reportUncaughtError(error);
      }
    });

  save = (): Promise<void> =>
    this.once(async () => {
      try {
        await MineDao.updateCompanyPersonalInfo(this.body);
      } catch (error) {
        reportUncaughtError(error);
        // Keeps the page and its entries for another try after a failed save.
        return;
      }
      // The user may have left during the request; popping then would close a different page.
      if (this.mounted) this.props.navigator.pop(SAVED);
    });
}
