/*
 * Draws the overseas recruitment home from a ClientOverseasHomeState. LoadFeedback first runs
 * state._getChineseRecruitmentAll; once that is done, HomeBody shows the search box, the banners,
 * the region and filter buttons and a paginated list that fetches its own pages through
 * state.loadPositions. Keyword, region and filter are not applied to the rows here: the handlers
 * go to the state, which puts them into the request and has the list load again.
 */
import type { PointerEvent } from 'react';
import { usePage, type PageProps } from '../../core/base_state';
import { APiConstants } from '../../http/api_constants';
import type { ClientOverseasHomeEntity } from '../../model/client/index/client_overseas_home_entity';
import type { ClientPositionListItemModel } from '../../model/position/client_position_list_item_model';
import { Colors } from '../../styles/theme';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { ImageCarousel } from '../../widgets/image_carousel';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { ClientOverseasHomeState } from './client_overseas_home_state';
import { SearchGlass } from '../../widgets/base/search_glass';
import styles from './client_overseas_home.module.css';

type State = ClientOverseasHomeState;

/**
 * Purely a picture, hidden from screen readers; the button around it carries the label and the
 * pressed state.
 */
function Heart({ filled }: { filled: boolean }) {
  return (
    <svg width="18" height="16" viewBox="0 0 18 16" aria-hidden="true">
      <path
        d="M9 15S1 10 1 5a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 5-8 10-8 10z"
        fill={filled ? Colors.accent : 'none'}
        stroke={filled ? Colors.accent : Colors.textWeak}
        strokeWidth="1.5"
      />
    </svg>
  );
}

function DownArrow() {
  return (
    <svg width="8" height="5" viewBox="0 0 8 5" aria-hidden="true">
      <path d="M0 0h8L4 5z" fill={Colors.textWeak} />
    </svg>
  );
}

function PositionRow({ row, state }: { row: ClientPositionListItemModel; state: State }) {
  // Only the number 1 counts as saved; 0 or a missing value gives the outlined heart.
  const saved = row.haveCollect === 1;
  return (
    <AlphaButton onTap={() => state.openPosition(row)} role="link" className={styles.row}>
      <div className={styles.logo}>
        {imageOf(CommonUtils.loadImageLogo(row.logo), { fit: 'contain' })}
      </div>
      <div className={styles.texts}>
        <div className={styles.titleLine}>
          <span className={styles.title}>{row.title}</span>
          <button
            type="button"
            aria-label={`${LanguageUtils.kCommonSave} ${row.title}`}
            aria-pressed={saved}
            onClick={(e) => {
              // The heart sits inside the row's own button, so without this a tap on it would also
              // bubble up and open the position. The pointer-down handler below keeps the press
              // itself from the row in the same way.
              e.stopPropagation();
              // Not awaited: the heart changes once the state has updated haveCollect, not at the
              // moment of the tap.
              void state.favourite(row);
            }}
            onPointerDown={(e: PointerEvent) => e.stopPropagation()}
            className={styles.save}
          >
            <Heart filled={saved} />
          </button>
        </div>
        <span className={styles.company}>{`${row.companyName}  ·  ${row.workAddress}`}</span>
        <span className={styles.salary}>
          {CommonUtils.getSalaryInfo(
            row.hiddenSalary,
            row.salaryRangeFloorName,
            row.salaryRangeCapName,
          )}
        </span>
      </div>
    </AlphaButton>
  );
}

/** A tap outside the keyword box takes the focus away, which closes the keyboard. */
function blurOutside(e: PointerEvent) {
  // Only a focused input is blurred. A tap on that same input makes active equal to the target, so
  // it keeps its focus and the user can go on typing; a focused button is left alone.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && active !== e.target) active.blur();
}

/**
 * Needs no loaded record as a parameter, since the banners, keyword and region label are all read
 * from the state. The region button shows the picked names, such as "Yangon,Bago", and its general
 * label when none are picked. state._listKey ties the list to the state, which uses it to reach
 * the list for a reload after a new keyword, region or filter.
 */
function HomeBody({ state }: { state: State }) {
  return (
    <div onPointerDown={blurOutside} className={styles.page}>
      <div className={styles.top}>
        <div role="search" className={styles.search}>
          <SearchGlass />
          <Input
            value={state.keywordText}
            hintText={LanguageUtils.kCommonPleaseInput}
            textInputAction="search"
            onChanged={state.onKeywordChanged}
            onSubmitted={state.keywordSearch}
          />
        </div>
        <div data-testid="overseas-carousel" className={styles.carousel}>
          <ImageCarousel
            urls={state._bannerList.map((b) => APiConstants.loadUrl(b.imgPath))}
            label={LanguageUtils.kChineseTalent}
            arrows
            stopOnTouch
          />
        </div>
      </div>
      <div className={styles.controls}>
        <span className={styles.recommend}>{LanguageUtils.kRecommend}</span>
        <AlphaButton onTap={() => void state.region()} className={styles.control}>
          {CommonUtils.isNotEmpty(state._regionText)
            ? state._regionText
            : LanguageUtils.kCompanyRegion}
          <DownArrow />
        </AlphaButton>
        <AlphaButton onTap={() => void state._goFilter()} className={styles.control}>
          {LanguageUtils.kScreening}
          <DownArrow />
        </AlphaButton>
      </div>
      <div className={styles.list}>
        <PaginationListView<ClientPositionListItemModel>
          stateKey={state._listKey}
          loader={state.loadPositions}
          estimateRowHeight={90}
          itemBuilder={(items, index) => <PositionRow row={items[index]!} state={state} />}
        />
      </div>
    </div>
  );
}

/** The overseas-Chinese recruitment home: banners, keyword, region, filter and positions. */
export default function ClientOverseasHome() {
  // One state serves both the first load and the list. The title bar belongs to PageContainer and
  // not to LoadFeedback, so it does not depend on the load.
  const { state } = usePage((p: PageProps) => new ClientOverseasHomeState(p), {});
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kChineseTalent,
        backgroundColor: 'transparent',
      }}
      resizeToAvoidBottomInset={false}
      body={
        <LoadFeedback<ClientOverseasHomeEntity>
          loader={state._getChineseRecruitmentAll}
          builder={() => <HomeBody state={state} />}
        />
      }
    />
  );
}
