/*
 * Shows the submitted special recruitment applications as a paged list. PaginationListView asks
 * loader for a page number and size, MineDao fetches that page, and RecordRow draws one card for
 * each item. The page only reads: it has no state class, and its rows have no tap handler.
 */
import { usePage } from '../../core/base_state';
import { MineDao } from '../../dao/mine_dao';
import type { CompanySpecialRecruitInfoEntity } from '../../model/mine/company_special_recruit_info_entity';
import { LanguageUtils } from '../../utils/language_utils';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import styles from './admin_special_recruit.module.css';

/**
 * Defined outside the component, so the list gets the same function on each render and not a new
 * one that could look like a changed source.
 */
const loader = (pageNo: number, pageSize: number) =>
  MineDao.getSpecialRecruitmentList(pageNo, pageSize);

/**
 * Type and status come from the _dictText fields, so the wording shown is the one in the loaded
 * record and is not looked up here from a code.
 */
function RecordRow({ item }: { item: CompanySpecialRecruitInfoEntity }) {
  return (
    <div className={styles.record} data-testid="special-record">
      <div className={styles.recordHead}>{item.companyName}</div>
      <div className={styles.recordLine}>
        {LanguageUtils.kSpecialType}
        <b>{item.recruitmentType_dictText}</b>
      </div>
      <div className={styles.recordLine}>
        {LanguageUtils.kSpecialApplyStatus}
        <b>{item.status_dictText}</b>
      </div>
      <div
        className={styles.recordLine}
      >{`${LanguageUtils.kSpecialSubmissionTime} ${item.createdTime}`}</div>
    </div>
  );
}

/** The company's special-recruitment applications with their status. */
export default function AdminSpecialRecruitRecord() {
  // Called without a state factory, as the page has no fields or actions of its own.
  usePage();
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kSpecialApplyRecord }}
      backgroundColor={null}
      className={styles.ground}
      data-testid="special-records"
      body={
        <PaginationListView<CompanySpecialRecruitInfoEntity>
          loader={loader}
          padding={{ left: 12, right: 12, top: 4, bottom: 12 }}
          itemBuilder={(items, i) => <RecordRow item={items[i]!} />}
        />
      }
    />
  );
}
