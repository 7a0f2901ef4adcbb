/*
 * Loads an employer's block list and removes entries from it after a confirmation. A removal runs
 * in a fixed order: confirm, server request, success toast, reload. The list is not edited
 * locally, so what is shown is what the last successful load returned. Failures go to the app-wide
 * error handler, and a flag keeps removals from overlapping.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { BlackListDao } from '../../dao/black_list_dao';
import type { ClientBlackListEntity } from '../../model/client/mine/client_black_list_entity';
import { showCommonConfirmDialog, RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';

/** The job seeker's name as text; the key is untyped and may be absent. */
export function blockedName(entry: ClientBlackListEntity): string {
  const name: unknown = entry.jobSeekerName;
  if (name === null || name === undefined) return '';
  return typeof name === 'string' ? name : String(name);
}

export interface AdminBlackListProps extends PageProps {
  /** The confirm dialog; tests answer it. */
  confirm?: (content: string) => Promise<string | undefined>;
}

export class AdminBlackListState extends BaseState<AdminBlackListProps> {
  list: ClientBlackListEntity[] = [];
  /** A removal is under way: further taps on a cross do nothing until it ends. */
  private removing = false;

  override initState(): void {
    void this._getBlacklist();
  }

  _getBlacklist = async (): Promise<void> => {
    try {
      // Awaited before the state is touched, so a failed load skips the assignment and leaves the
      // previous list in place.
      const list = await BlackListDao.getBlacklist();
      this.setState(() => (this.list = list));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  private confirm(content: string): Promise<string | undefined> {
    // Uses the dialog from the props when one is given, else the common confirm dialog.
    return (this.props.confirm ?? ((c) => showCommonConfirmDialog({ content: c })))(content);
  }

  remove = async (entry: ClientBlackListEntity): Promise<void> => {
    if (this.removing) return;
    // Set before the dialog opens, so a second tap, on this cross or another, cannot bring up a
    // second dialog.
    this.removing = true;
    try {
      // A cancelled or dismissed dialog leaves here, and the `finally` block still clears the
      // flag.
      if ((await this.confirm(LanguageUtils.kCommonDeleteHint)) !== RESULT_CONFIRMED) return;
      try {
        await BlackListDao.deleteBlacklist(entry.id);
      } catch (error) {
        reportUncaughtError(error);
        // Ends the removal after a refusal, so neither the success toast nor the reload follows.
        return;
      }
      CommonToast.showToast();
      // Awaited so that the flag stays set until the reload has ended; taps on the old rows are
      // ignored meanwhile.
      await this._getBlacklist();
    } finally {
      this.removing = false;
    }
  };
}
