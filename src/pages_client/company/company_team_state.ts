/*
 * Holds the state of the two leader pages, the list and the form for one member. The list loads on
 * start and hands the form either a copy of a record or a fresh one. The form changes that object
 * in place, sends it on Save and pops with the confirmed result. The list uses that result to
 * decide on a reload after adding, but reloads after editing in every case while its page is
 * mounted.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { CompanyDao } from '../../dao/company_dao';
import { CompanyFileEditInfoEntity } from '../../model/client/company/company_file_edit_info_entity';
import { CompanyTeamInfoEntity } from '../../model/client/company/company_team_info_entity';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { CommonRoutes } from '../../routes_common';
import { CommonToast } from '../../utils/common_toast';
import { pickCheckedImage } from '../../utils/image_pick';
import { LanguageUtils } from '../../utils/language_utils';

export interface CompanyTeamManageProps extends PageProps {
  companyId: string;
}

/** A member not yet saved: id 0, this company, every text "". */
export function newTeamMember(companyId: string): CompanyTeamInfoEntity {
  const member = new CompanyTeamInfoEntity();
  member.companyId = companyId;
  member.id = 0n;
  member.orderValue = 0;
  for (const key of [
    'avatar',
    'name',
    'positionName',
    'introduction',
    'deleteFlag',
    'createdTime',
    'updatedTime',
  ] as const) {
    member[key] = '';
  }
  return member;
}

export class CompanyTeamManageState extends BaseState<CompanyTeamManageProps> {
  members: CompanyTeamInfoEntity[] = [];
  /**
   * Number of the latest load; an answer carrying an older number is dropped.
   */
  private ticket = 0;

  override initState(): void {
    void this._getCompanyTeamList();
  }

  _getCompanyTeamList = async (): Promise<void> => {
    // If a reload starts while the first load is running, they hold tickets 1 and 2. Should answer
    // 1 arrive last, 1 no longer equals 2 and the newer list stays. A failed load is reported and
    // leaves the members as they were.
    const ticket = ++this.ticket;
    try {
      const list = await CompanyDao.getCompanyTeamList(this.props.companyId);
      if (ticket === this.ticket) this.setState(() => (this.members = list));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  /**
   * An opened member: the form edits a copy, so the list shows the saved record meanwhile; the
   * list reloads whatever the form returns.
   */
  openMember = async (member: CompanyTeamInfoEntity): Promise<void> => {
    // The trip through JSON gives a separate object; passing the member itself would show unsaved
    // edits in the list.
    const copy = CompanyTeamInfoEntity.fromJson(member.toJson());
    await this.props.navigator.open(CommonRoutes.companyTeamAdd, copy);
    if (this.mounted) await this._getCompanyTeamList();
  };

  /** A new member: the list reloads only after a save. */
  addMember = async (): Promise<void> => {
    const result = await this.props.navigator.open(
      CommonRoutes.companyTeamAdd,
      newTeamMember(this.props.companyId),
    );
    if (result === RESULT_CONFIRMED && this.mounted) await this._getCompanyTeamList();
  };
}

export interface CompanyTeamAddProps extends PageProps {
  /** Edited in place; the list hands over a copy of its own. */
  entity: CompanyTeamInfoEntity;
}

export type TeamText = 'name' | 'positionName' | 'introduction';

/**
 * Each of the three flags guards one kind of action against a second tap. They are independent and
 * are released in finally blocks, so a failure or an early return does not leave a button dead.
 */
export class CompanyTeamAddState extends BaseState<CompanyTeamAddProps> {
  private picking = false;
  private saving = false;
  private opening = false;

  /**
   * The record belongs to the route's props and is changed directly, so the edits are already in
   * the object that is sent.
   */
  get member(): CompanyTeamInfoEntity {
    return this.props.entity;
  }

  /**
   * The biography opens the larger input page, the two short texts the plain one. Both get the
   * current text to start from and return the new one.
   */
  editText = async (key: TeamText, label: string): Promise<void> => {
    const route = key === 'introduction' ? CommonRoutes.inputArea : CommonRoutes.input;
    // One page at a time: a double tap opens one.
    if (this.opening) return;
    this.opening = true;
    let text: string | undefined;
    try {
      text = await this.props.navigator.open(route, { title: label, content: this.member[key] });
    } finally {
      this.opening = false;
    }
    // Leaving without a result keeps the old text. An empty string is a result and does get
    // stored, which lets the user clear a field.
    if (text === undefined || text === null || !this.mounted) return;
    this.setState(() => (this.member[key] = text));
  };

  /** One picker at a time; the picture is checked before it is sent. */
  _getImage = async (): Promise<void> => {
    if (this.picking) return;
    this.picking = true;
    try {
      const picked = await pickCheckedImage();
      // The picker can outlast the page, so a cancelled pick or a closed form ends here, before
      // anything is uploaded.
      if (!picked || !this.mounted) return;
      const annex = await CommonDao.uploadFile(picked.file, picked.name);
      // Only the returned path is kept on the member; it reaches the company's record with the
      // next save.
      if (this.mounted) this.setState(() => (this.member.avatar = annex.path));
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.picking = false;
    }
  };

  /** The first empty text in screen order; blanks count as filled. */
  firstMissing(): string | undefined {
    if (this.member.name === '') return LanguageUtils.kCompanyTeamNameHint;
    if (this.member.positionName === '') return LanguageUtils.kCompanyTeamHeldHint;
    if (this.member.introduction === '') return LanguageUtils.kCompanyTeamProfileHint;
    return undefined;
  }

  _save = async (): Promise<void> => {
    if (this.saving) return;
    const missing = this.firstMissing();
    // Checked before the flag is set, so a refused form can be saved again as soon as the text is
    // filled in.
    if (missing !== undefined) {
      CommonToast.showToast({ msg: missing });
      return;
    }
    this.saving = true;
    try {
      const body = new CompanyFileEditInfoEntity();
      body.companyTeam = this.member;
      await CompanyDao.saveCompanyFileInfo(body);
      // Reached only when the request succeeded; an error skips it, and the form stays open with
      // its values.
      this._popView();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.saving = false;
    }
  };

  _popView = (): void => {
    // The user may have left while the save was running; popping then would close whichever page
    // is on top.
    if (this.mounted) this.props.navigator.pop(RESULT_CONFIRMED);
  };
}
