/*
 * Draws one card for each report that the page state loads. LoadFeedback is given the state's
 * loader and a builder that turns the loaded array into cards, and a tap on a picture goes back
 * through onPicture to the state, which opens the preview. The card keeps no state of its own; a
 * report without usable pictures or without a result simply has no such row.
 */
import { usePage } from '../../core/base_state';
import { APiConstants } from '../../http/api_constants';
import type { PositionReportListItemModel } from '../../model/position/position_report_list_item_model';
import { Colors } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { PositionReportListState } from './position_report_list_state';
import type { PageProps } from '../../core/base_state';
import styles from './position_report_list.module.css';

function ReportCard({
  report,
  onPicture,
}: {
  report: PositionReportListItemModel;
  /**
   * Takes the path as the annex holds it, not a finished URL, because the state applies loadUrl
   * itself before opening the preview.
   */
  onPicture: (path: string) => void;
}) {
  // Annexes with an empty path go before the numbering, so labels count what is shown: of the
  // paths '' and '/a.png', the one button left is number 1.
  const pictures = report.annexes.filter((a) => a.path !== '');
  // React renders the text fields as plain children, so tags in them appear as characters. The
  // image has an empty alt because the button around it already carries the label.
  return (
    <article aria-label={report.jobName} className={styles.card}>
      <div className={styles.job}>{report.jobName}</div>
      <div className={styles.type}>{report.typeName}</div>
      <div className={styles.content}>{report.content}</div>
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.map((p, i) => (
            <AlphaButton
              key={`${p.id}-${i}`}
              onTap={() => onPicture(p.path)}
              aria-label={`${LanguageUtils.kCommonImage} ${i + 1}`}
              className={styles.picture}
            >
              <img src={APiConstants.loadUrl(p.path)} alt="" className={styles.image} />
            </AlphaButton>
          ))}
        </div>
      )}
      <div className={styles.time}>{report.createdTime}</div>
      {report.result !== '' && (
        <div className={styles.result}>
          <span className={styles.resultLabel}>{LanguageUtils.kProcessingResult}</span>
          <span className={styles.resultText}>{report.result}</span>
        </div>
      )}
    </article>
  );
}

/** The reports the user filed, with their pictures and outcome. */
export default function PositionReportList() {
  const { state } = usePage((p: PageProps) => new PositionReportListState(p), {});
  // Loader and openPicture are handed over unbound, which works because they are arrow fields of
  // the state. The index in the key keeps cards distinct when two reports share an id.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kClientPositionListTitle, divider: true }}
      backgroundColor={Colors.surface}
      body={
        <LoadFeedback<PositionReportListItemModel[]>
          loader={state.loadReports}
          builder={(reports) => (
            <div className={styles.list}>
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
