import { ChatDao } from '../../dao/chat_dao';
import { APiConstants } from '../../http/api_constants';
import type { SeeMeJobSeekerListModel } from '../../model/chat/see_me_job_seeker_list_model';
import { Colors, fontSize } from '../../styles/theme';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { CachedImage } from '../../widgets/base/cached_image';
import { PaginationListView } from '../../widgets/base/pagination_list_view';

/** The salary line: floor " - " cap, or negotiable without a cap. */
export function seeMeSalaryText(row: SeeMeJobSeekerListModel): string {
  const job = row.desiredJobVo;
  const cap = job?.salaryRangeCapName ?? '';
  if (cap === '') return LanguageUtils.kCommonSalaryFace;
  const floor = job?.salaryRangeFloorName;
  return `${typeof floor === 'string' || typeof floor === 'number' ? String(floor) : ''} - ${cap}`;
}

export const seeMeLookForText = (row: SeeMeJobSeekerListModel): string =>
  `${LanguageUtils.kLookFor}${row.desiredJobVo?.jobName ?? ''}`;

function SeekerCard({ row }: { row: SeeMeJobSeekerListModel }) {
  const logo = (
    <img src={asset('lib/asserts/images/ic_logo_bg.png')} alt="" width={44} height={44} />
  );
  return (
    <div
      data-testid="see-me-seeker"
      style={{
        background: Colors.white,
        padding: 15,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700, fontSize: fontSize(16), color: Colors.textStrong }}>
            {row.name ?? ''}
          </div>
          <div style={{ fontSize: fontSize(13), color: Colors.textWeak, marginTop: 2 }}>
            {row.education_dictText ?? ''}
          </div>
        </div>
        <div style={{ width: 44, height: 44, borderRadius: 22, overflow: 'hidden' }}>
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
      <div data-testid="see-me-salary" style={{ fontSize: fontSize(14), color: Colors.accentText }}>
        {seeMeSalaryText(row)}
      </div>
      <div data-testid="see-me-look-for" style={{ fontSize: fontSize(13), color: Colors.text }}>
        {seeMeLookForText(row)}
      </div>
      <div style={{ height: 1, background: Colors.divider }} />
      <div style={{ display: 'flex', fontSize: fontSize(12), color: Colors.textWeak }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          {LanguageUtils.kViewedYour}
          <span style={{ color: Colors.accentText }}>{row.jobTitle ?? ''}</span>
        </span>
        <span>{row.viewTime ?? ''}</span>
      </div>
    </div>
  );
}

/** Job seekers who viewed ("1") or collected ("2") the company. */
export function SeeMeJobSeekerList({ type }: { type: string }) {
  useLanguageVersion();
  return (
    <div style={{ height: '100%', background: Colors.surface }} data-testid={`see-me-list-${type}`}>
      <PaginationListView<SeeMeJobSeekerListModel>
        loader={(page, size) => ChatDao.getSeeMeJobSeekerList(type, page, size)}
        itemBuilder={(items, i) => <SeekerCard row={items[i]!} />}
        separatorBuilder={() => <div style={{ height: 10 }} />}
        itemKey={(row, i) => `${String(row.id)}-${i}`}
      />
    </div>
  );
}
