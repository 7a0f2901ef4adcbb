/*
 * Lists the report types that the state loads and opens the report form for the tapped one. The
 * header action leads to the report history instead. The page keeps no data itself: the position
 * id goes into the state's props, the loader supplies the rows, and taps call back into the state.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { PositionReportTypeItemModel } from '../../model/position/position_report_type_item_model';
import { scalarText } from '../../model/client/mine/scalar_text';
import type { PositionRoutes } from '../../routes_position';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { ChevronIcon, ReportFlagIcon } from '../../widgets/icons/position_icons';
import {
  PositionReportTypeState,
  type PositionReportTypeProps,
} from './position_report_type_state';
import styles from './position_report_type.module.css';

/** The report types for one position, with the way to the report history. */
export default function PositionReportType({
  positionId,
}: RouteProps<typeof PositionRoutes.reportType>) {
  // The position id plays no part in loading the types; the state holds it until a type is tapped
  // and then passes it to the form.
  const { state } = usePage((p: PositionReportTypeProps) => new PositionReportTypeState(p), {
    positionId,
  });
  // The list and listitem roles give the div elements the meaning of a list for assistive
  // technology. Keys join id and index, so rows stay distinct when an id repeats. Where scalarText
  // yields null or undefined, the description falls back to an empty string and its element stays
  // in the row.
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kReportType,
        divider: true,
        actions: (
          <AlphaButton onTap={state.openHistory} className={styles.history}>
            <ReportFlagIcon />
            <span className={styles.historyText}>{LanguageUtils.kReportingHistory}</span>
          </AlphaButton>
        ),
      }}
      body={
        <LoadFeedback<PositionReportTypeItemModel[]>
          loader={state.loadTypes}
          builder={(types) => (
            <div role="list" className={styles.list}>
              {types.map((item, i) => (
                <div role="listitem" key={`${item.id}-${i}`}>
                  <AlphaButton onTap={() => state.openForm(item)} className={styles.type}>
                    <div className={styles.texts}>
                      <div className={styles.name}>{item.itemText}</div>
                      <div className={styles.description}>{scalarText(item.description) ?? ''}</div>
                    </div>
                    <ChevronIcon />
                  </AlphaButton>
                </div>
              ))}
            </div>
          )}
        />
      }
    />
  );
}
