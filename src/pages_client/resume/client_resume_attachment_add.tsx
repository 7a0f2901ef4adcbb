/*
 * Lays out the page for adding an attachment résumé: a row to choose the desired job, a row to
 * pick the document, and a save button. The state object holds what was chosen, the rows show it,
 * and saving sends both parts together.
 */
import { usePage, type PageProps } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { SectionItem } from '../../widgets/base/section_item';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { ClientResumeAttachmentAddState } from './client_resume_attachment_add_state';
import { Arrow } from './resume_widgets';
import styles from './client_resume_attachment_add.module.css';

/** An attachment résumé: a desired job and one uploaded document. */
export default function ClientResumeAttachmentAdd() {
  // The route passes nothing, so no props are given here; the navigator that the state uses after
  // saving comes from usePage.
  const { state } = usePage((p: PageProps) => new ClientResumeAttachmentAddState(p), {});
  const k = LanguageUtils;
  // While nothing uploads, aria-busy is left off instead of being set to false. Until a file name
  // is known, its place shows the upload prompt in a different style. pickJob can be passed as it
  // is because it returns nothing, whereas the two async methods are wrapped to drop their
  // promises.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: k.kResumeAttachments, divider: true }}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <SectionItem
              type="select"
              title={k.kResumeJobIntention}
              hint={k.kResumeJobIntentionAddHint}
              value={state.chosenName}
              onTap={state.pickJob}
              data-testid="attachment-job"
            />
            <AlphaButton
              onTap={() => void state.pickFile()}
              data-testid="attachment-file"
              aria-busy={state.uploading || undefined}
              className={styles.fileRow}
            >
              <span className={styles.label}>{k.kResumeAttachments}</span>
              <span
                data-testid="attachment-file-name"
                className={state.fileName ? styles.fileName : styles.upload}
              >
                {state.fileName || k.kCommonGoUpload}
              </span>
              <Arrow />
            </AlphaButton>
          </div>
          <div className={styles.bar}>
            <button
              type="button"
              onClick={() => void state._saveResumeAttachment()}
              className={styles.save}
            >
              {k.kCommonSave}
            </button>
          </div>
        </div>
      }
    />
  );
}
