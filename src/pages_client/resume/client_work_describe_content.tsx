/*
 * Edits one piece of text and offers example texts below it on request. Typing goes through
 * `setText` and comes back as `state.text`, so the state holds the text and the field only
 * displays it. The link under the field and the button inside the panel call the same
 * `_getPromptExample`, and the panel appears only while `examplesShown` is true. Saving is left to
 * the state, which gets no argument from the button.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { APiConstants } from '../../http/api_constants';
import type { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { SanitizedHtml } from '../../widgets/sanitized_html';
import {
  ClientWorkDescribeContentState,
  DESCRIBE_LIMIT,
  type ClientWorkDescribeContentProps,
} from './client_work_describe_content_state';
import styles from './client_work_describe_content.module.css';

/** A description; the server's examples show as sanitised rich text beside it. */
export default function ClientWorkDescribeContent({
  content,
  type,
}: RouteProps<typeof ClientRoutes.workDescribeContent>) {
  // The route's `content` and `type` go to the state as props; the page itself does not use them
  // again.
  const { state } = usePage(
    (p: ClientWorkDescribeContentProps) => new ClientWorkDescribeContentState(p),
    { content, type },
  );
  const k = LanguageUtils;
  // The textarea is controlled, so `setText` has to update `state.text`, or React puts the old
  // text back after a keystroke. No `maxLength` is set, so the field does not cut off text that
  // goes past the limit in the counter. The examples are markup and must keep going through
  // `SanitizedHtml` rather than being inserted raw; the file server's base address is handed over
  // for their images.
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: k.kCommonInputContent,
        divider: true,
        actions: (
          <button type="button" onClick={state.save} className={styles.save}>
            {k.kCommonSave}
          </button>
        ),
      }}
      body={
        <div className={styles.scroll}>
          <p className={styles.instruction}>{k.kResumeWorkContentDes}</p>
          <textarea
            aria-label={k.kCommonInputContent}
            placeholder={k.kCommonInputHint}
            rows={16}
            value={state.text}
            onChange={(e) => state.setText(e.target.value)}
            className={styles.field}
          />
          <div data-testid="describe-counter" className={styles.counter}>
            {`${state.count}/${DESCRIBE_LIMIT}`}
          </div>
          <div className={styles.linkRow}>
            <button
              type="button"
              onClick={() => void state._getPromptExample()}
              className={styles.link}
            >
              {k.kResumeWorkContentOther}
            </button>
          </div>
          {state.examplesShown && (
            <div className={styles.panel}>
              <div className={styles.panelHead}>
                <span>{k.kResumeWorkContentOther}</span>
                <button
                  type="button"
                  onClick={() => void state._getPromptExample()}
                  className={styles.link}
                >
                  {k.kResumeWorkChange}
                </button>
              </div>
              <SanitizedHtml
                html={state.examples}
                imageBase={APiConstants.fileBaseUrl}
                testId="describe-examples"
                className={styles.examples}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
