import { BaseState, type PageProps } from '../../core/base_state';

export interface TalentMainPageProps extends PageProps {
  bottomSafeArea: boolean;
}

/** The two tabs of the pool; the online résumés show first. */
export class TalentMainPageState extends BaseState<TalentMainPageProps> {
  tabIndex = 0;
  /** Tabs shown once keep their lists, rows and scroll; the library is built when first shown. */
  readonly visited = new Set<number>([0]);

  select = (index: number): void => {
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
      this.visited.add(index);
    });
  };
}
