import type { PageProps } from '../../core/base_state';
import { BaseNotifyCheckState } from './base_notify_check_state';
import type { showUpdateDialog } from '../../widgets/update_check';

export interface HomeShellProps extends Partial<PageProps> {
  /** The tab shown first, 0 to 3. */
  tab: number;
  /** The update offer, when not the real dialog. */
  updateDialog?: typeof showUpdateDialog;
}

/** Selected-tab bookkeeping shared by both shells. */
export abstract class HomeShellState<P extends HomeShellProps> extends BaseNotifyCheckState<P> {
  selectedTab: number;
  private pageTab: number;

  constructor(props: P) {
    super(props);
    this.selectedTab = props.tab;
    this.pageTab = props.tab;
    if (props.updateDialog) this.updateDialog = props.updateDialog;
  }

  /** A rebuild that names another tab shows it; the same tab keeps the user's choice. */
  didUpdateTab(tab: number): void {
    if (tab === this.pageTab) return;
    this.pageTab = tab;
    this.setState(() => (this.selectedTab = tab));
  }

  override didUpdateProps(): void {
    this.didUpdateTab(this.props.tab);
  }

  onTabTap = (index: number): void => {
    this.setState(() => (this.selectedTab = index));
  };
}
