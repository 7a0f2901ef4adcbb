import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { usePage } from '../../core/base_state';
import type { PositionCompanyAddressInfoEntity } from '../../model/mine/position_company_address_info_entity';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { showBottomSheet } from '../../widgets/base/bottom_sheet';
import { Input } from '../../widgets/base/input';
import { usePress } from '../../widgets/base/press_card';
import { EmptyView } from '../../widgets/base/status_views';
import { PageContainer } from '../../widgets/page_container';
import { CommShowLocation } from '../../widgets/location/comm_show_location';
import {
  PositionWorkplaceSelectState,
  type PositionWorkplaceSelectProps,
} from './position_workplace_select_state';
import styles from './position_workplace_select.module.css';

function showOnMap(latitude: number, longitude: number): void {
  void showBottomSheet(() => <CommShowLocation latitude={latitude} longitude={longitude} />);
}

/**
 * One address: a tap chooses it, a long press (or the context menu) offers to delete it. The
 * list places and measures it.
 */
const AddressRow = memo(function AddressRow({
  address,
  state,
  index,
  count,
  start,
  measure,
}: {
  address: PositionCompanyAddressInfoEntity;
  state: PositionWorkplaceSelectState;
  index: number;
  count: number;
  start: number;
  measure: (element: Element | null) => void;
}) {
  // A tap marks records in place and tells only the rows it changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.watchRow(address, rebuild), [state, address]);
  const checked = address.isCheck === true;
  // Its own subscription: a new language reaches the row past the memo.
  useLanguageVersion();
  const press = usePress(
    () => state.choose(address),
    () => void state.remove(address),
  );
  return (
    <div
      role="listitem"
      ref={measure}
      data-index={index}
      aria-posinset={index + 1}
      aria-setsize={count}
      className={styles.item}
      style={{ transform: `translateY(${start}px)` }}
    >
      <div role="radio" aria-checked={checked} tabIndex={0} className={styles.row} {...press}>
        <img
          src={asset(
            checked
              ? 'lib/asserts/images/ic_radio_select.png'
              : 'lib/asserts/images/ic_radio_normal.png',
          )}
          alt=""
          width={16}
          height={16}
          className={styles.radio}
        />
        <span className={styles.texts}>
          <span className={styles.address}>{address.workAddress ?? ''}</span>
          <span className={styles.area}>{address.workArea ?? ''}</span>
        </span>
      </div>
      <AlphaButton onTap={() => state.preview(address)} className={styles.preview}>
        {LanguageUtils.kCompanyPreview}
        <img src={asset('lib/asserts/images/ic_arrow_right.png')} alt="" width={6} height={9} />
      </AlphaButton>
    </div>
  );
});

/** A first guess of a row's height (its gap above included); rows are measured once shown. */
const ROW_ESTIMATE = 101;

/**
 * The rows near the view only, each measured once shown: a tap then costs the same in a list
 * of 500 as in one of 10, and rows grow with their texts.
 */
function AddressRows({
  list,
  state,
  scrollRef,
}: {
  list: readonly PositionCompanyAddressInfoEntity[];
  state: PositionWorkplaceSelectState;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const host = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The heading and the search above the rows may wrap in another language: where the rows
  // start is read again then, not at every build (the read forces a layout).
  const language = useLanguageVersion();
  useLayoutEffect(() => {
    const offset = host.current?.offsetTop ?? 0;
    if (offset !== margin) setMargin(offset);
  }, [margin, list.length, language]);
  const getItemKey = useCallback((index: number) => `${list[index]!.id}-${index}`, [list]);
  const estimateSize = useCallback(() => ROW_ESTIMATE, []);
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    overscan: 4,
    scrollMargin: margin,
    getItemKey,
    // Rows built before the first measurement of the view: a screenful.
    initialRect: { width: 375, height: 812 },
  });
  return (
    <div
      ref={host}
      role="list"
      className={styles.list}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <AddressRow
          key={row.key}
          address={list[row.index]!}
          state={state}
          index={row.index}
          count={list.length}
          start={row.start - margin}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}

/** The company's work addresses: search, choose one, add or delete. */
export default function PositionWorkplaceSelect() {
  const { state } = usePage(
    (p: PositionWorkplaceSelectProps) => new PositionWorkplaceSelectState(p),
    { showOnMap },
  );
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: '',
        actions: (
          <AlphaButton onTap={() => void state.add()} className={styles.add}>
            {LanguageUtils.kJobAddressAdd}
          </AlphaButton>
        ),
      }}
      body={
        <div ref={scrollRef} className={styles.body}>
          <h2 className={styles.heading}>{LanguageUtils.kJobAddressSelectTips}</h2>
          <div className={styles.search}>
            <img src={asset('lib/asserts/images/ic_search.png')} alt="" width={17} height={17} />
            <Input
              value={state.searchText}
              hintText={LanguageUtils.kCommonPleaseInput}
              textInputAction="search"
              onChanged={state.onSearchTyped}
              onSubmitted={state.onSearchSubmitted}
              className={styles.searchField}
            />
          </div>
          {state.addressList.length === 0 ? (
            <EmptyView text={LanguageUtils.kPsotionChatNoMessage} />
          ) : (
            <div role="radiogroup" aria-label={LanguageUtils.kJobAddressSelectTips}>
              <AddressRows list={state.addressList} state={state} scrollRef={scrollRef} />
            </div>
          )}
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bar}>
          <AlphaButton onTap={state.ok} className={styles.ok}>
            {LanguageUtils.kOk}
          </AlphaButton>
        </div>
      }
    />
  );
}
