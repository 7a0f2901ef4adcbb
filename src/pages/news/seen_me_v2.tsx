import { useNavigator } from '../../core/navigator_view';
import { ChatDao } from '../../dao/chat_dao';
import type { GetViewedCompanyItemModel } from '../../model/chat/get_viewed_company_item_model';
import { APiConstants } from '../../http/api_constants';
import { CommonRoutes } from '../../routes_common';
import { Colors, fontSize } from '../../styles/theme';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { LoadFeedback } from '../../widgets/load_feedback';

/** Both counts at once; the view waits for the two. */
export const loadSeenCounts = (): Promise<[number, number]> =>
  Promise.all([ChatDao.getViewedCompanyCount('7'), ChatDao.getViewedCompanyCount('90')]).then(
    ([week, quarter]) => [week.count, quarter.count],
  );

function CountHalf({ count, label }: { count: number; label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }} data-testid="seen-count">
      <div style={{ fontSize: fontSize(24), fontWeight: 700, color: Colors.textStrong }}>
        {count}
      </div>
      <div style={{ fontSize: fontSize(13), color: Colors.textWeak, marginTop: 4 }}>{label}</div>
    </div>
  );
}

function CompanyRow({ item }: { item: GetViewedCompanyItemModel }) {
  const navigator = useNavigator();
  return (
    <AlphaButton
      onTap={() =>
        void navigator.open(CommonRoutes.companyHome, {
          companyId: String(item.companyId),
          isAdmin: '',
          isEdit: '',
        })
      }
      aria-label={item.companyName ?? ''}
      data-testid="seen-company"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 15px' }}
    >
      <img
        src={APiConstants.loadUrl(item.logo ?? '')}
        alt=""
        width={50}
        height={50}
        style={{ objectFit: 'cover', flex: '0 0 auto' }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span style={{ fontSize: fontSize(15), color: Colors.textStrong }}>{item.companyName}</span>
        <span style={{ fontSize: fontSize(12), color: Colors.textWeak }}>
          {item.industryCategoryName}
        </span>
        <span style={{ fontSize: fontSize(12), color: Colors.textWeak }}>{item.viewedTime}</span>
      </div>
      <span
        data-testid="seen-company-positions"
        style={{
          fontSize: fontSize(12),
          color: Colors.accentText,
          background: Colors.accentTint,
          borderRadius: 4,
          padding: '2px 6px',
        }}
      >
        {`${item.openJobCount}${LanguageUtils.kOpenPositions}`}
      </span>
    </AlphaButton>
  );
}

/** The job seeker's companies that viewed the profile, with two period counts. */
export function SeenMeV2() {
  useLanguageVersion();
  return (
    <LoadFeedback
      loader={loadSeenCounts}
      builder={([week, quarter]) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '15px 0' }}>
            <CountHalf count={week} label={LanguageUtils.kLast7Days} />
            <div style={{ width: 1, height: 30, background: Colors.line }} />
            <CountHalf count={quarter} label={LanguageUtils.kLast90Days} />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PaginationListView<GetViewedCompanyItemModel>
              data-testid="seen-companies"
              loader={(page, size) => ChatDao.getViewedCompany(page, size)}
              itemBuilder={(items, i) => <CompanyRow item={items[i]!} />}
              separatorBuilder={() => <div style={{ height: 1, background: Colors.divider }} />}
              itemKey={(item) => String(item.companyId)}
            />
          </div>
        </div>
      )}
    />
  );
}
