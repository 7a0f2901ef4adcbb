import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { PositionReportTypeItemModel } from '../../model/position/position_report_type_item_model';
import { scalarText } from '../../model/client/mine/scalar_text';
import type { PositionRoutes } from '../../routes_position';
import { Borders, Colors, fontSize } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { ChevronIcon, ReportFlagIcon } from './position_icons';
import {
  PositionReportTypeState,
  type PositionReportTypeProps,
} from './position_report_type_state';

/** The report types for one position, with the way to the report history. */
export default function PositionReportType({
  positionId,
}: RouteProps<typeof PositionRoutes.reportType>) {
  const { state } = usePage((p: PositionReportTypeProps) => new PositionReportTypeState(p), {
    positionId,
  });
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kReportType,
        divider: true,
        actions: (
          <AlphaButton
            onTap={state.openHistory}
            style={{ display: 'flex', alignItems: 'center', gap: 4 }}
          >
            <ReportFlagIcon />
            <span style={{ color: Colors.accentText, fontSize: fontSize(14) }}>
              {LanguageUtils.kReportingHistory}
            </span>
          </AlphaButton>
        ),
      }}
      body={
        <LoadFeedback<PositionReportTypeItemModel[]>
          loader={state.loadTypes}
          builder={(types) => (
            <div role="list" style={{ height: '100%', overflowY: 'auto' }}>
              {types.map((item, i) => (
                <div role="listitem" key={`${item.id}-${i}`}>
                  <AlphaButton
                    onTap={() => state.openForm(item)}
                    aria-label={item.itemText}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      padding: '14px 16px',
                      borderBottom: Borders.line,
                    }}
                  >
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div style={{ fontWeight: 700, fontSize: fontSize(15), color: Colors.text }}>
                        {item.itemText}
                      </div>
                      <div style={{ marginTop: 4, fontSize: fontSize(13), color: Colors.textWeak }}>
                        {scalarText(item.description) ?? ''}
                      </div>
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
