/*
 * Draws the keyword groups of one job type, each as a titled section of tags, with the ticks and
 * the loading kept in PositionKeywordSelectState. Taps flip a keyword, the link opens the add
 * dialog, and the bottom bar leaves through cancel or ok. Ticks are counted over all groups
 * together, and only when ok runs.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { AdminRoutes } from '../../routes_admin';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { showPositionKeywordAddPopup } from './position_keyword_add_popup';
import {
  PositionKeywordSelectState,
  type PositionKeywordSelectProps,
} from './position_keyword_select_state';
import { CustomLink, PickerBar, Tag } from './position_tags';
import styles from './position_tags.module.css';

/** The job type's keyword groups as tags; one to six go back to the wizard. */
export default function PositionKeywordSelect({
  jobTypeId,
}: RouteProps<typeof AdminRoutes.positionKeywordSelect>) {
  // The add dialog goes in as a prop because its file imports the state's file; an import the
  // other way round would close a circle. A route without a job type asks with an empty id.
  const { state } = usePage((p: PositionKeywordSelectProps) => new PositionKeywordSelectState(p), {
    jobTypeId: jobTypeId ?? '',
    askKeyword: showPositionKeywordAddPopup,
  });
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kJobKeyword }}
      body={
        <div className={styles.body}>
          <p className={styles.note}>{LanguageUtils.kJobSelectMaxTag}</p>
          {state.groupList.map((group, g) => (
            <section key={`${group.title}-${g}`} aria-label={group.title ?? ''}>
              <h2 className={styles.groupTitle}>{group.title ?? ''}</h2>
              <div className={styles.groupTags}>
                {group.list.map((keyword, k) => (
                  <Tag
                    key={`${String(keyword.keywordId)}-${k}`}
                    text={keyword.keyword ?? ''}
                    checked={keyword.isChecked === true}
                    onTap={() => state.toggle(keyword)}
                  />
                ))}
              </div>
            </section>
          ))}
          <CustomLink
            text={LanguageUtils.kResumeSkillSelectCustom}
            onTap={() => void state.addCustom()}
          />
        </div>
      }
      bottomNavigationBar={<PickerBar onCancel={state.cancel} onOk={state.ok} />}
    />
  );
}
