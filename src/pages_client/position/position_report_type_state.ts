/*
 * Loads the report types and opens either the report history or the form for a chosen type.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { PositionDao } from '../../dao/position_dao';
import type { PositionReportTypeItemModel } from '../../model/position/position_report_type_item_model';
import { PositionRoutes } from '../../routes_position';

export interface PositionReportTypeProps extends PageProps {
  positionId: string;
}

export class PositionReportTypeState extends BaseState<PositionReportTypeProps> {
  loadTypes = (): Promise<PositionReportTypeItemModel[]> => PositionDao.getDictionItem();

  openHistory = (): void => void this.props.navigator.open(PositionRoutes.reportList);

  /**
   * The shown text becomes the form's title and itemValue its type name; the position id is read
   * from the props at the time of the tap.
   */
  openForm = (item: PositionReportTypeItemModel): void =>
    void this.props.navigator.open(PositionRoutes.reportAdd, {
      typeTitle: item.itemText,
      typeName: item.itemValue,
      positionId: this.props.positionId,
    });
}
