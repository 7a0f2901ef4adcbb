import { usePage } from '../../core/base_state';
import { APiConstants } from '../../http/api_constants';
import type { PositionReportListItemModel } from '../../model/position/position_report_list_item_model';
import { Borders, Colors, fontSize, Radii } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { PositionReportListState } from './position_report_list_state';
import type { PageProps } from '../../core/base_state';

function ReportCard({
  report,
  onPicture,
}: {
  report: PositionReportListItemModel;
  onPicture: (path: string) => void;
}) {
  const pictures = report.annexes.filter((a) => a.path !== '');
  return (
    <article
      aria-label={report.jobName}
      style={{
        background: Colors.white,
        borderRadius: Radii.m,
        padding: 12,
        margin: '10px 12px 0',
      }}
    >
      <div style={{ color: Colors.danger, fontSize: fontSize(14) }}>{report.jobName}</div>
      <div style={{ fontWeight: 700, fontSize: fontSize(15), marginTop: 6, color: Colors.text }}>
        {report.typeName}
      </div>
      <div style={{ color: Colors.textSecondary, fontSize: fontSize(13), marginTop: 6 }}>
        {report.content}
      </div>
      {pictures.length > 0 && (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: 8,
            marginTop: 8,
          }}
        >
          {pictures.map((p, i) => (
            <AlphaButton
              key={`${p.id}-${i}`}
              onTap={() => onPicture(p.path)}
              aria-label={`${LanguageUtils.kCommonImage} ${i + 1}`}
              style={{ aspectRatio: '1 / 1' }}
            >
              <img
                src={APiConstants.loadUrl(p.path)}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            </AlphaButton>
          ))}
        </div>
      )}
      <div
        style={{
          color: Colors.textWeak,
          fontSize: fontSize(12),
          marginTop: 8,
          paddingBottom: 8,
          borderBottom: Borders.divider,
        }}
      >
        {report.createdTime}
      </div>
      {report.result !== '' && (
        <div style={{ marginTop: 8, fontSize: fontSize(13) }}>
          <span style={{ color: Colors.accentText }}>{LanguageUtils.kProcessingResult}</span>
          <span style={{ color: Colors.text }}>{report.result}</span>
        </div>
      )}
    </article>
  );
}

/** The reports the user filed, with their pictures and outcome. */
export default function PositionReportList() {
  const { state } = usePage((p: PageProps) => new PositionReportListState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kClientPositionListTitle, divider: true }}
      backgroundColor={Colors.surface}
      body={
        <LoadFeedback<PositionReportListItemModel[]>
          loader={state.loadReports}
          builder={(reports) => (
            <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 12 }}>
              {reports.map((r, i) => (
                <ReportCard key={`${r.id}-${i}`} report={r} onPicture={state.openPicture} />
              ))}
            </div>
          )}
        />
      }
    />
  );
}
