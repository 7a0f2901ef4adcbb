import { BaseState, type PageProps } from '../../core/base_state';

export interface TalentMainPageProps extends PageProps {
  bottomSafeArea: boolean;
}

/** The two tabs of the pool; the online résumés show first. */
export class TalentMainPageState extends BaseState<TalentMainPageProps> {
  tabIndex = 0;

  select = (index: number): void => {
    if (index !== this.tabIndex) this.setState(() => (this.tabIndex = index));
  };
}
