/*
 * Holds the logic of the blacklist and of the company search that adds to it. The list is always
 * taken from the server: it is fetched on start, after the add page closes and after a removal,
 * and is never edited locally. The search keeps its choice as marks on the fetched companies, and
 * submit turns the marked ones into one request. Removing and adding both ask for a confirmation
 * first, through the confirm prop when one is given.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { BlackListDao } from '../../dao/black_list_dao';
import type { ClientBlackListEntity } from '../../model/client/mine/client_black_list_entity';
import type { CommonCompanyInfoEntity } from '../../model/common/common_company_info_entity';
import { ClientRoutes } from '../../routes_client';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';

export interface ConfirmingProps extends PageProps {
  confirm?: typeof showCommonConfirmDialog;
}

export class ClientBlackListState extends BaseState<ConfirmingProps> {
  entries: ClientBlackListEntity[] = [];

  override initState(): void {
    void this._getBlacklist();
  }

  _getBlacklist = async (): Promise<void> => {
    try {
      const list = await BlackListDao.getBlacklist();
      // A null answer is stored as an empty list, since the page maps over entries without a
      // check.
      this.setState(() => (this.entries = list ?? []));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  openAdd = async (): Promise<void> => {
    await this.props.navigator.open(ClientRoutes.blackAdd);
    await this._getBlacklist();
  };

  remove = async (entry: ClientBlackListEntity): Promise<void> => {
    const answer = await (this.props.confirm ?? showCommonConfirmDialog)({
      content: LanguageUtils.kCommonDeleteHint,
    });
    if (answer !== RESULT_CONFIRMED) return;
    try {
      await BlackListDao.deleteBlacklist(entry.id);
    } catch (error) {
      reportUncaughtError(error);
      // Leaves before the toast, so a failed removal neither reports success nor reloads the list.
      return;
    }
    CommonToast.showToast();
    await this._getBlacklist();
  };
}

/** Absent counts as not checked. */
export const isChecked = (company: CommonCompanyInfoEntity): boolean => company.isChecked === true;

export class ClientBlackAddSelectState extends BaseState<ConfirmingProps> {
  searchText = '';
  companies: CommonCompanyInfoEntity[] = [];
  allMark = false;
  /**
   * Number of marked companies, derived from companies; recount must run after every change to the
   * marks or the list.
   */
  count = 0;
  private closed = false;
  private adding = false;

  override initState(): void {
    void this.search(this.searchText);
  }

  /**
   * No setState: the typed text isn't drawn from here, so a keystroke needs no redraw.
   */
  onTyped = (text: string): void => void (this.searchText = text);

  /** The text as typed: "" lists every company. */
  search = async (text: string): Promise<void> => {
    this.searchText = text;
    try {
      const list = await BlackListDao.getBlackCompanyOrSeeker(text);
      this.setState(() => {
        // The new answer replaces the old objects, and marks set on those go with them; the count
        // is therefore taken again.
        this.companies = list ?? [];
        this.recount();
      });
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  private recount(): void {
    this.count = this.companies.filter(isChecked).length;
  }

  toggle = (company: CommonCompanyInfoEntity): void =>
    this.setState(() => {
      company.isChecked = !isChecked(company);
      this.recount();
    });

  toggleAll = (): void =>
    this.setState(() => {
      // The loop must read allMark before it is flipped. With allMark false and one of three
      // companies marked, all three become marked, allMark turns true and count is 3; the next tap
      // clears them and count is 0.
      for (const company of this.companies) company.isChecked = !this.allMark;
      this.allMark = !this.allMark;
      this.recount();
    });

  cancel = (): void => this.close();

  private close(): void {
    // Cancel can pop the page while an addition is still running. When that addition returns, its
    // own close stops here, so the page below isn't popped as well.
    if (this.closed) return;
    this.closed = true;
    this.props.navigator.pop();
  }

  /** One addition at a time: a second tap while one is asked or sent does nothing. */
  submit = async (): Promise<void> => {
    if (this.adding || this.closed) return;
    const chosen = this.companies.filter(isChecked);
    if (chosen.length === 0) {
      CommonToast.showToast({ msg: LanguageUtils.kCommonPleaseSelect });
      return;
    }
    // The ids travel as one comma-separated string: companies 4 and 9 give "4,9".
    const ids = chosen.map((c) => String(c.id)).join(',');
    this.adding = true;
    try {
      const answer = await (this.props.confirm ?? showCommonConfirmDialog)();
      if (answer !== RESULT_CONFIRMED) return;
      await BlackListDao.addBlacklist(ids, { opinion: '', reason: '' });
      this.close();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      // Runs after a refusal, a failure and a success alike, so a refused or failed addition can
      // be tried again.
      this.adding = false;
    }
  };
}
