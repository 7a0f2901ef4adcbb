import { memo, useEffect, useMemo, useReducer, useRef } from 'react';
import { usePage } from '../../core/base_state';
import type { PositionCompanyAddressInfoEntity } from '../../model/mine/position_company_address_info_entity';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { showBottomSheet } from '../../widgets/base/bottom_sheet';
import { Input } from '../../widgets/base/input';
import { EmptyView } from '../../widgets/base/status_views';
import { PageContainer } from '../../widgets/page_container';
import { CommShowLocation } from '../common/comm_show_location';
import {
  PositionWorkplaceSelectState,
  type PositionWorkplaceSelectProps,
} from './position_workplace_select_state';
import styles from './position_workplace_select.module.css';

const LONG_PRESS_MS = 500;

function showOnMap(latitude: number, longitude: number): void {
  void showBottomSheet(() => <CommShowLocation latitude={latitude} longitude={longitude} />);
}

/**
 * One address: a tap chooses it, a long press (or the context menu) offers to delete it.
 */
const AddressRow = memo(function AddressRow({
  address,
  state,
}: {
  address: PositionCompanyAddressInfoEntity;
  state: PositionWorkplaceSelectState;
}) {
  // A tap marks records in place and tells only the rows it changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.watchRow(address, rebuild), [state, address]);
  const checked = address.isCheck === true;
  // Its own subscription: a new language reaches the row past the memo.
  useLanguageVersion();
  const onTap = () => state.choose(address);
  const onLongPress = () => void state.remove(address);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The click that ends a long press is not a tap.
  const held = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <div role="listitem" className={styles.item}>
      <div
        role="radio"
        aria-checked={checked}
        tabIndex={0}
        className={styles.row}
        onPointerDown={() => {
          held.current = false;
          cancel();
          timer.current = setTimeout(() => {
            timer.current = undefined;
            held.current = true;
            onLongPress();
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onContextMenu={(e) => {
          e.preventDefault();
          cancel();
          if (held.current) return;
          held.current = true;
          onLongPress();
        }}
        onClick={() => {
          if (held.current) {
            held.current = false;
            return;
          }
          onTap();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        }}
      >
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

const CHUNK = 25;

/**
 * A run of rows without a box of its own: a row's rebuild then walks past a few runs and the
 * rows of its own, not past every row of a long list.
 */
const RowChunk = memo(function RowChunk({
  rows,
  start,
  state,
}: {
  rows: readonly PositionCompanyAddressInfoEntity[];
  start: number;
  state: PositionWorkplaceSelectState;
}) {
  return (
    <>
      {rows.map((address, i) => (
        <AddressRow key={`${address.id}-${start + i}`} address={address} state={state} />
      ))}
    </>
  );
});

/** The company's work addresses: search, choose one, add or delete. */
export default function PositionWorkplaceSelect() {
  const { state } = usePage(
    (p: PositionWorkplaceSelectProps) => new PositionWorkplaceSelectState(p),
    { showOnMap },
  );
  const list = state.addressList;
  const chunks = useMemo(() => {
    const out: PositionCompanyAddressInfoEntity[][] = [];
    for (let i = 0; i < list.length; i += CHUNK) out.push(list.slice(i, i + CHUNK));
    return out;
  }, [list]);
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
        <div className={styles.body}>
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
              <div role="list" className={styles.list}>
                {chunks.map((rows, c) => (
                  <RowChunk key={c} rows={rows} start={c * CHUNK} state={state} />
                ))}
              </div>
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
