/*
 * Loads the user's reports for the list page and opens a tapped picture in the network image
 * preview.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { PositionDao } from '../../dao/position_dao';
import { APiConstants } from '../../http/api_constants';
import { ChatRoutes } from '../../routes_chat';

export class PositionReportListState extends BaseState<PageProps> {
  loadReports = () => PositionDao.getEvalutionList();

  /**
   * The preview takes a list, so the single path is wrapped and no neighbouring pictures go with
   * it.
   */
  openPicture = (path: string): void =>
    void this.props.navigator.open(ChatRoutes.imagePreviewNetwork, {
      imgPathList: [APiConstants.loadUrl(path)],
    });
}
