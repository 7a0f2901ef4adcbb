/*
 * Shows a paginated list fed by a test endpoint, with one variant for each kind of answer. The
 * list asks the loader for a page number and size, and the loader adds the query for its kind and
 * the current filter before sending the request. The filter button changes a ref that the loader
 * reads and then tells the list, through its key, to load again.
 */
import { useRef, useState } from 'react';
import { apiRequest } from '../../../dao/common_request_build_factory';
import { GlobalKey } from '../../../core/key_manager';
import { callApi, pageOf } from '../../../http/core/call_api';
import { HttpMethod } from '../../../http/request/request_builder';
import { UserDataModel } from '../../../model/common/user_data_model';
import { LanguageUtils, useLanguageVersion } from '../../../utils/language_utils';
import { AlphaButton } from '../../../widgets/base/alpha_button';
import {
  PaginationListView,
  type PaginationListViewState,
} from '../../../widgets/base/pagination_list_view';
import { PageContainer } from '../../../widgets/page_container';
import styles from './gallery_list_page.module.css';

export type GalleryListKind = 'paged' | 'long' | 'empty' | 'nologin';

/**
 * The Record type requires an entry for each kind, so a new kind does not compile without its
 * query.
 */
const QUERIES: Record<GalleryListKind, Record<string, string>> = {
  paged: { total: '45' },
  long: { total: '2040', first: '2000' },
  empty: { kind: 'empty' },
  nologin: { kind: 'nologin' },
};

/** One page of the stand-in's gallery list, through the app's request road. */
function loadGalleryPage(kind: GalleryListKind, filter: { current: string | undefined }) {
  // The filter is read on each call, not when the loader is built, so one loader serves both
  // filter settings.
  return (pageNo: number, pageSize: number) => {
    const total = filter.current;
    const builder = apiRequest(HttpMethod.GET, '/__test/gallery/items');
    // The filter's total is spread last and wins: "paged" sends 7 in place of 45. Other entries
    // stay, so "long" still sends first=2000.
    const query = { ...QUERIES[kind], ...(total ? { total } : {}) };
    builder.query('pageNo', pageNo).query('pageSize', pageSize);
    for (const [k, v] of Object.entries(query)) builder.query(k, v);
    return callApi(pageOf(UserDataModel), builder);
  };
}

/** A paged list against the stand-in; a second size stands for a changed filter. */
export function GalleryListPage({ kind }: { kind: GalleryListKind }) {
  useLanguageVersion();
  const [listKey] = useState(() => new GlobalKey<PaginationListViewState<UserDataModel>>());
  const filter = useRef<string | undefined>(undefined);
  // Built once with the kind of the first render, which keeps the loader's identity stable;
  // showing another kind takes a new mount.
  const [loader] = useState(() => loadGalleryPage(kind, filter));
  return (
    <PageContainer
      className={styles.ground}
      appBar={{
        kind: 'titled',
        title: `/dev/gallery/list ${kind}`,
        actions: (
          <AlphaButton
            data-testid="gallery-filter"
            onTap={() => {
              // Toggles between 7 and no filter. Writing the ref causes no render, so the reload
              // must be requested, and after the write, or it would use the old value.
              filter.current = filter.current ? undefined : '7';
              listKey.currentState?.retryLoadData();
            }}
          >
            <span className={styles.filter}>{LanguageUtils.kCommonConfirm}</span>
          </AlphaButton>
        ),
      }}
      body={
        <PaginationListView<UserDataModel>
          stateKey={listKey}
          data-testid="gallery-list"
          loader={loader}
          showBackTop
          estimateRowHeight={56}
          separatorBuilder={() => <div className={styles.separator} />}
          itemBuilder={(items, index) => (
            <div data-testid="gallery-row" className={styles.row}>
              {items[index]!.name}
            </div>
          )}
        />
      }
    />
  );
}
export default GalleryListPage;
