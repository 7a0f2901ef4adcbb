/*
 * Renders a paged list of job seekers for the given choices and hands each tap to a state object.
 * Control runs both ways between that state and the list: the list calls _loadListData for its
 * pages, and the state restarts the list through listKey when the choices change or a blacklisting
 * comes back from the detail. The rows keep no state of their own.
 */
import { useCallback } from 'react';
import { useBaseState } from '../../core/base_state';
import { useNavigator } from '../../core/navigator_view';
import { APiConstants } from '../../http/api_constants';
import type { OnlineResumeModel } from '../../model/talent/online_resume_model';
import type { OnlineResumeChoices } from '../../model/talent/talent_filter_request';
import { asset } from '../../utils/assets';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import {
  OnlineResumeListState,
  type OnlineResumeListProps,
} from './talent_online_resume_list_state';
import styles from './talent_online_resume_list.module.css';

type Row = OnlineResumeModel;

/**
 * The index keeps keys apart when one id turns up twice: id 7 at rows 3 and 20 gives "7:3" and
 * "7:20". A row that moves to another index therefore gets a new key.
 */
const rowKey = (row: Row, index: number) => `${String(row.id)}:${index}`;

/**
 * Shown both while the photo loads and after it fails, with the photo's own class, so the row is
 * styled alike in all three cases.
 */
function Logo() {
  return <img src={asset('lib/asserts/images/ic_logo_bg.png')} alt="" className={styles.avatar} />;
}

/** One job seeker: photo, name, age, desired jobs and the refresh time; the row is a button. */
export function OnlineResumeRow({ row, onTap }: { row: Row; onTap: () => void }) {
  return (
    <AlphaButton onTap={onTap} className={styles.row} data-testid="online-resume-row">
      <CachedImage
        url={APiConstants.loadUrl(row.avatar)}
        width={78}
        height={78}
        fit="cover"
        className={styles.avatar}
        loadingBuilder={() => <Logo />}
        errorBuilder={() => <Logo />}
      />
      <div className={styles.texts}>
        <div className={styles.name} data-testid="resume-name">
          {row.shownName}
        </div>
        <div className={styles.meta}>
          <img
            src={asset('lib/asserts/images/ic_module_admin_talent_location.jpg')}
            alt=""
            className={styles.location}
          />
          <span>{`｜${row.years}${LanguageUtils.kAge}`}</span>
        </div>
        <div className={styles.chips} data-testid="resume-jobs">
          {row.desiredJobVoList.map((job, i) => (
            <span key={i} className={styles.chip}>
              {job.jobName}
            </span>
          ))}
        </div>
        <div
          className={styles.time}
        >{`${LanguageUtils.kRefreshResumeTime}${row.resumeRefreshTime}`}</div>
      </div>
    </AlphaButton>
  );
}

/** The online-résumé pool for the choices of the page above it. */
export function OnlineResumeList({ choices }: { choices: OnlineResumeChoices }) {
  const navigator = useNavigator();
  // The props object is new on each render, which is harmless for loading: the state compares the
  // old and new choices by value before it reloads.
  const state = useBaseState((p: OnlineResumeListProps) => new OnlineResumeListState(p), {
    choices,
    navigator,
  });
  // The builder stays the same function as long as the state object does, so a render with new
  // choices alone does not hand the list a new one.
  const itemBuilder = useCallback(
    (items: readonly Row[], index: number) => {
      // The assertion relies on the list asking only for indexes it holds; past the end the row
      // would be undefined and fail when its fields are read.
      const row = items[index]!;
      // The tap does not open the detail directly: the state first runs its résumé-view check,
      // which decides whether the detail is opened as spending. The promise is dropped because the
      // row has nothing to do afterwards.
      return <OnlineResumeRow row={row} onTap={() => void state.toCheckResumeService(row)} />;
    },
    [state],
  );
  return (
    <PaginationListView<Row>
      data-testid="online-resume-list"
      stateKey={state.listKey}
      loader={state._loadListData}
      itemBuilder={itemBuilder}
      estimateRowHeight={118}
      itemKey={rowKey}
    />
  );
}
