/*
 * Lists the job seekers an employer has blocked, each with avatar, name and a remove button, under
 * a short explanation. The page only draws `state.list`; a tap on a cross passes the whole entry
 * to the state, which asks for confirmation, removes it and loads the list again. The row
 * disappears through that reload and not through any change made here.
 */
import { usePage } from '../../core/base_state';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { EmptyView } from '../../widgets/base/status_views';
import { PageContainer } from '../../widgets/page_container';
import {
  AdminBlackListState,
  blockedName,
  type AdminBlackListProps,
} from './admin_black_list_state';
import { ForkIcon } from '../../widgets/icons/mine_icons';
import styles from './admin_black_list.module.css';

/** The job seekers this employer blocked; a cross removes one after a confirm. */
export default function AdminBlackList() {
  const { state } = usePage((p: AdminBlackListProps) => new AdminBlackListState(p), {});
  // The empty view depends on the list's length alone. As the list begins empty, the view also
  // shows until the first load has delivered entries.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kSettingBlacklist }}
      data-testid="admin-black-list"
      body={
        <div className={styles.scroll}>
          <p className={styles.explain}>{LanguageUtils.kShieldPeopleContent}</p>
          {state.list.length === 0 ? (
            <div className={styles.empty}>
              <EmptyView text={LanguageUtils.kPsotionChatNoMessage} />
            </div>
          ) : (
            <ul className={styles.list}>
              {state.list.map((entry) => {
                // Worked out once because it serves as both the visible text and part of the
                // button's label. It can be empty.
                const name = blockedName(entry);
                // Rows are keyed by the entry's id, so React matches them correctly when one in
                // the middle goes away. The button shows only an icon, so its label adds the name
                // to tell the crosses apart; trimming drops the space left over when there is no
                // name.
                return (
                  <li key={entry.id} className={styles.row} data-testid="black-list-row">
                    <div className={styles.avatar}>
                      {imageOf(CommonUtils.loadImageLogo(entry.avatar))}
                    </div>
                    <span className={styles.name}>{name}</span>
                    <AlphaButton
                      onTap={() => void state.remove(entry)}
                      aria-label={`${LanguageUtils.kCommonDelete} ${name}`.trim()}
                      className={styles.remove}
                      data-testid="black-list-remove"
                    >
                      <ForkIcon />
                    </AlphaButton>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      }
    />
  );
}
