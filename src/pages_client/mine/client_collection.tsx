/*
 * Shows collected things in tabs, one paged list per tab, with a card layout chosen by the tab's
 * code. The state supplies the loader for each code, the selected tab, the device position and the
 * methods that open a company or a position. One entity type serves all the tabs, and each card
 * reads just the fields it needs from it. Cards keep no state, so a change in the page's state
 * reaches them through their props on the next render.
 */
import { usePage, type PageProps } from '../../core/base_state';
import { APiConstants } from '../../http/api_constants';
import type { ClientCollectionEntity } from '../../model/client/mine/client_collection_entity';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import {
  ClientCollectionState,
  collectionDistance,
  collectionTabs,
} from './client_mine_lists_state';
import { MineListTabs } from './mine_list_tabs';
import { cx } from '../../styles/class_names';
import styles from './client_mine_lists.module.css';

/**
 * Rows of every tab share this type; which optional fields are filled depends on the kind, so a
 * card has to cope with missing ones.
 */
type Row = ClientCollectionEntity;

type RowProps = { state: ClientCollectionState; item: Row };

/**
 * Takes no state and isn't a button: a tip can't be opened from here. A tip without a view count
 * shows 0.
 */
function TipCard({ item }: { item: Row }) {
  return (
    <div className={styles.card}>
      <div className={styles.title}>{item.name}</div>
      <div className={styles.meta}>{`${item.createdTime ?? ''} 👁 ${item.hits ?? 0}`}</div>
    </div>
  );
}

/**
 * The heading comes from companyName, where a tip uses name and a position uses title. The open
 * call gets item.id, so in this tab the id has to be that of the company. A missing job count is
 * shown as 0.
 */
function CompanyCard({ state, item }: RowProps) {
  return (
    <AlphaButton
      onTap={() => state.openCompany(item.id)}
      className={cx(styles.card, styles.barred)}
    >
      <div className={styles.company}>
        <CachedImage
          url={APiConstants.loadUrl(item.logo)}
          width={66}
          height={66}
          className={styles.logoFrame}
          alt=""
        />
        <div className={styles.grow}>
          <div className={styles.title}>{item.companyName}</div>
          <div className={styles.meta}>
            {`${item.nature_dictText ?? ''} ${item.scale_dictText ?? ''}`}
          </div>
          <div className={styles.accent}>
            {`${item.jobCount ?? 0}  ${LanguageUtils.kUnderRecruitment}`}
          </div>
          <div className={styles.address}>{item.address}</div>
        </div>
      </div>
    </AlphaButton>
  );
}

/**
 * The distance is computed at render from the row and state.device, so it follows the device
 * position only when the state redraws. In this tab item.id is passed on as the position's id.
 */
function PositionCard({ state, item }: RowProps) {
  return (
    <AlphaButton
      onTap={() => state.openPosition(item.id)}
      className={cx(styles.card, styles.barred)}
    >
      <div className={styles.title}>{item.title}</div>
      <div
        className={styles.meta}
      >{`${item.industryCategoryName ?? ''} ${item.scaleStr ?? ''}`}</div>
      <div className={styles.salary}>
        {CommonUtils.getSalaryInfo(
          item.hiddenSalary,
          item.salaryRangeFloorName,
          item.salaryRangeCapName,
        )}
      </div>
      <div className={styles.bottom}>
        <span className={cx(styles.address, styles.grow)}>{item.workAddress}</span>
        <span className={styles.distance} data-testid="collection-distance">
          {collectionDistance(item, state.device)}
        </span>
      </div>
    </AlphaButton>
  );
}

/** One collected thing, drawn by its tab: a tip, a company or a position. */
function collectionRow(code: string, state: ClientCollectionState, item: Row) {
  if (code === 'raidersCollection') return <TipCard item={item} />;
  if (code === 'companyCollection') return <CompanyCard state={state} item={item} />;
  // The fallback for every code not named above, so a new kind of tab would be drawn as positions
  // until it gets its own branch.
  return <PositionCard state={state} item={item} />;
}

/** Collected positions, companies and tips. */
export default function ClientCollection() {
  // Row keys add the index to the id, as the same id may occur twice in a list: id 5 at index 2
  // gives "5:2". The assertion on rows[i] relies on the list building only rows it has loaded.
  const { state } = usePage((p: PageProps) => new ClientCollectionState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kCollect }}
      body={
        <MineListTabs
          tabs={collectionTabs}
          selected={state.selected}
          onSelect={state.select}
          list={(tab) => (
            <PaginationListView<Row>
              data-testid={`collection-${tab.code}`}
              loader={state.loader(tab.code)}
              estimateRowHeight={120}
              itemKey={(item, i) => `${String(item.id)}:${i}`}
              itemBuilder={(rows, i) => collectionRow(tab.code, state, rows[i]!)}
            />
          )}
        />
      }
    />
  );
}
