import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { InteractiveDao } from '../../dao/interactive_dao';
import type { PageModel } from '../../model/base/page_model';
import type { InteractiveHelpCenterDetailEntity } from '../../model/client/interactive/interactive_help_center_detail_entity';
import type { InteractiveHelpCenterInfoEntity } from '../../model/client/interactive/interactive_help_center_info_entity';
import { CommonRoutes } from '../../routes_common';

/** The help categories: each opens its sections in place, a section opens its articles. */
export class InteractiveHelpCenterState extends BaseState<PageProps> {
  categories: InteractiveHelpCenterInfoEntity[] = [];

  override initState(): void {
    void this.load();
  }

  /** No loading view and no retry: the list stays empty until (unless) the answer comes. */
  private load = async (): Promise<void> => {
    try {
      const list = await InteractiveDao.getHelpCenterList();
      this.setState(() => (this.categories = list));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  /** Opened or closed only in this page's copy of the tree. */
  toggle = (category: InteractiveHelpCenterInfoEntity): void =>
    this.setState(() => (category.isExpand = !category.isExpand));

  /** A section without a key still opens; its page asks for "". */
  openSection = (section: InteractiveHelpCenterInfoEntity): void =>
    void this.props.navigator.open(CommonRoutes.interactiveHelpCenterDetail, section.value ?? '');
}

export interface InteractiveHelpCenterDetailProps extends PageProps {
  /** The section's key. */
  id: string;
}

/** One section's articles, page by page. */
export class InteractiveHelpCenterDetailState extends BaseState<InteractiveHelpCenterDetailProps> {
  loader = (
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<InteractiveHelpCenterDetailEntity>> =>
    InteractiveDao.getHelpCenterDetailList(this.props.id, pageNo, pageSize);
}
