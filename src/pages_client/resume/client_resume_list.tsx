/*
 * Renders one card per résumé and passes the gestures on to the state object, keeping no data of
 * its own. A tap opens a card and a long press starts its deletion, while the two buttons below
 * the list add an attachment or create a résumé. The state reloads after such a change, and the
 * new list comes back here through `state.resumes`.
 */
import { usePage } from '../../core/base_state';
import type { PageProps } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { ClientResumeListState } from './client_resume_list_state';
import { PressCard } from '../../widgets/base/press_card';
import { ResumeIcon } from './resume_widgets';
import styles from './client_resume_list.module.css';

/** The job seeker's résumés; a long press deletes one, the bar adds one. */
export default function ClientResumeList() {
  const { state } = usePage((p: PageProps) => new ClientResumeListState(p), {});
  const k = LanguageUtils;
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: k.kResume, divider: true }}
      body={
        <div className={styles.page}>
          <div role="list" className={styles.scroll}>
            {state.resumes.map((item, i) => {
              // An attachment goes by its file's name and an online résumé by its title; `nameOf`
              // and `timeOf` make that choice from the same test.
              const name = state.nameOf(item);
              // The same comparison makes `remove` refuse, so a card with the tag is one that a
              // long press will not delete.
              const isDefault = item.defaultDisplay === 'Y';
              // The index in the key keeps rows apart even if an id repeats: two items with id 7
              // in front get `7-0` and `7-1`.
              return (
                <div role="listitem" key={`${item.id}-${i}`}>
                  <PressCard
                    testId="resume-card"
                    onTap={() => void state.open(item)}
                    onLongPress={() => void state.remove(item)}
                    className={styles.card}
                  >
                    <ResumeIcon name="ic_resume" className={styles.icon} />
                    <span className={styles.text}>
                      <span className={styles.first}>
                        {isDefault && <span className={styles.tag}>{k.kCommonDefault}</span>}
                        <span className={styles.name}>{name}</span>
                      </span>
                      <span className={styles.time}>{state.timeOf(item)}</span>
                    </span>
                  </PressCard>
                </div>
              );
            })}
          </div>
          <div className={styles.bar}>
            <button
              type="button"
              onClick={() => void state.addAttachment()}
              className={styles.outlined}
            >
              {k.kResumeAttachments}
            </button>
            <button type="button" onClick={() => void state.create()} className={styles.filled}>
              {k.kResumeCreate}
            </button>
          </div>
        </div>
      }
    />
  );
}
