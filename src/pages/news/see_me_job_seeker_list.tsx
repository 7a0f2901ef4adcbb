/*
 * Lists job seekers page by page, each as a card with name, education, avatar, salary, wanted job
 * and the viewed position. The list asks ChatDao for pages of the given type and hands each loaded
 * row to the card, which gets two of its lines from the exported text functions. Missing fields
 * become empty text or a fallback, so an incomplete row still renders.
 */
import { ChatDao } from '../../dao/chat_dao';
import { APiConstants } from '../../http/api_constants';
import type { SeeMeJobSeekerListModel } from '../../model/chat/see_me_job_seeker_list_model';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { CachedImage } from '../../widgets/base/cached_image';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import styles from './see_me_job_seeker_list.module.css';

/** The salary line: floor " - " cap, or negotiable without a cap. */
export function seeMeSalaryText(row: SeeMeJobSeekerListModel): string {
  // The cap decides the case. Without one the result is the negotiable label, even if a floor is
  // present. With floor "10K" and cap "20K" it is "10K - 20K"; with no floor the text starts at
  // the separator, " - 20K".
  const job = row.desiredJobVo;
  const cap = job?.salaryRangeCapName ?? '';
  if (cap === '') return LanguageUtils.kCommonSalaryFace;
  const floor = job?.salaryRangeFloorName;
  return `${typeof floor === 'string' || typeof floor === 'number' ? String(floor) : ''} - ${cap}`;
}

/**
 * Without a desired job only the label remains.
 */
export const seeMeLookForText = (row: SeeMeJobSeekerListModel): string =>
  `${LanguageUtils.kLookFor}${row.desiredJobVo?.jobName ?? ''}`;

function SeekerCard({ row }: { row: SeeMeJobSeekerListModel }) {
  // One element serves both a missing avatar and an image that fails to load, so the 44 by 44
  // space is filled either way.
  const logo = (
    <img src={asset('lib/asserts/images/ic_logo_bg.png')} alt="" width={44} height={44} />
  );
  return (
    <div data-testid="see-me-seeker" className={styles.card}>
      <div className={styles.head}>
        <div className={styles.headTexts}>
          <div className={styles.name}>{row.name ?? ''}</div>
          <div className={styles.education}>{row.education_dictText ?? ''}</div>
        </div>
        <div className={styles.avatar}>
          {row.avatar ? (
            <CachedImage
              url={APiConstants.loadUrl(row.avatar)}
              width={44}
              height={44}
              fit="cover"
              errorBuilder={() => logo}
            />
          ) : (
            logo
          )}
        </div>
      </div>
      <div data-testid="see-me-salary" className={styles.salary}>
        {seeMeSalaryText(row)}
      </div>
      <div data-testid="see-me-look-for" className={styles.lookFor}>
        {seeMeLookForText(row)}
      </div>
      <div className={styles.rule} />
      <div className={styles.foot}>
        <span className={styles.viewed}>
          {LanguageUtils.kViewedYour}
          <span className={styles.job}>{row.jobTitle ?? ''}</span>
        </span>
        <span>{row.viewTime ?? ''}</span>
      </div>
    </div>
  );
}

/** Job seekers who viewed ("1") or collected ("2") the company. */
export function SeeMeJobSeekerList({ type }: { type: string }) {
  useLanguageVersion();
  // The type goes unchanged into every page request. The row index is part of the key, so two rows
  // with the same id still get different keys.
  return (
    <div className={styles.list} data-testid={`see-me-list-${type}`}>
      <PaginationListView<SeeMeJobSeekerListModel>
        loader={(page, size) => ChatDao.getSeeMeJobSeekerList(type, page, size)}
        itemBuilder={(items, i) => <SeekerCard row={items[i]!} />}
        separatorBuilder={() => <div className={styles.separator} />}
        itemKey={(row, i) => `${String(row.id)}-${i}`}
      />
    </div>
  );
}
