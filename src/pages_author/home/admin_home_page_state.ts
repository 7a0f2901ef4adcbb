/*
 * Runs the shell's set-up first, then starts the update check unconditionally.
 */
import { HomeShellState, type HomeShellProps } from './home_shell_state';

export class _AdminHomePageState extends HomeShellState<HomeShellProps> {
  override initState(): void {
    super.initState();
    this.checkUpdate();
  }
}
