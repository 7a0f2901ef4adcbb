/*
 * Shows a paged list of companies with logo, name, contact and time, where the state supplies the
 * loader and PaginationListView asks it for rows. The state class and the styles come from the
 * deliver page's modules, so a change there can affect this page too.
 */
import { usePage, type PageProps } from '../../core/base_state';
import { APiConstants } from '../../http/api_constants';
import type { CommonCompanyInfoEntity } from '../../model/common/common_company_info_entity';
import { LanguageUtils } from '../../utils/language_utils';
import { CachedImage } from '../../widgets/base/cached_image';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { ClientMineSearchEnterpriseState } from './client_mine_deliver_state';
import styles from './client_mine_deliver.module.css';

/** The companies that viewed the job seeker's résumé. */
export default function ClientMineSearchEnterprise() {
  // The page has no props of its own, hence the empty object.
  const { state } = usePage((p: PageProps) => new ClientMineSearchEnterpriseState(p), {});
  return (
    <PageContainer
      body={
        <div className={styles.page}>
          <PaginationListView<CommonCompanyInfoEntity>
            data-testid="seen-me-companies"
            loader={state.loadCompanies}
            estimateRowHeight={96}
            itemKey={(row, i) => `${String(row.id)}:${i}`}
            itemBuilder={(rows, i) => {
              // The index comes from the list and must lie within rows. The item key joins id and
              // index, so a company listed twice still gets distinct keys: id 7 at rows 0 and 3
              // gives "7:0" and "7:3".
              const row = rows[i]!;
              return (
                <div className={styles.company}>
                  <CachedImage
                    url={APiConstants.loadUrl(row.logo)}
                    width={66}
                    height={66}
                    className={styles.logoFrame}
                    alt=""
                  />
                  <div className={styles.grow}>
                    <div className={styles.companyName}>{row.companyName}</div>
                    <div className={styles.meta}>
                      {`${row.hrName ?? ''} ${LanguageUtils.kViewedResumeTips}`}
                    </div>
                    <div className={styles.time}>{row.formatTime}</div>
                  </div>
                </div>
              );
            }}
          />
        </div>
      }
    />
  );
}
