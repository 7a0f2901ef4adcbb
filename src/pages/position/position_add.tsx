/*
 * Renders the form for a position as three swipeable pages: basic facts, description, and member
 * services. All data and all decisions sit in PositionAddState; the components read its record and
 * row texts, and a tap calls one of its editors, after which the rebuilt state flows down again.
 * An existing position is put behind LoadFeedback, while a new one shows its pages at once. The
 * one button at the bottom hands over to the state on whichever page it is pressed, and the state
 * decides between moving on and saving.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { APiConstants } from '../../http/api_constants';
import type { AdminRoutes } from '../../routes_admin';
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { PositionAddState, STEP_COUNT, type PositionAddProps } from './position_add_state';
import styles from './position_add.module.css';

/** One row of steps 1 and 2: the label, then the value or the grey hint, and an arrow. */
function PositionSectionItem({
  label,
  hint,
  value,
  onTap,
}: {
  label: string;
  hint: string;
  /**
   * Fields of the record may be unset, so null and undefined are accepted beside text.
   */
  value: string | null | undefined;
  onTap: () => void;
}) {
  // Decides both the text and its style, so a hint cannot appear in the colour of a value.
  const filled = CommonUtils.isNotEmpty(value);
  return (
    <AlphaButton onTap={onTap} className={styles.row}>
      <span className={styles.rowText}>
        <span className={styles.label}>{label}</span>
        <span className={cx(styles.value, !filled && styles.hint)}>{filled ? value : hint}</span>
      </span>
      <img src={asset('lib/asserts/images/ic_arrow_right.png')} alt="" width={8} height={15} />
    </AlphaButton>
  );
}

/**
 * The common frame of the three pages: a heading with the page's rows or cards under it.
 */
function Step({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.step}>
      <h2 className={styles.stepTitle}>{title}</h2>
      {children}
    </div>
  );
}

/**
 * The rows follow the order in which the state checks this step, so the first complaint names the
 * topmost empty row. Salary comes last and is not among the checked fields. Editors that return a
 * promise are wrapped with void; the last three are handed over bare and so must work without
 * being called on the state.
 */
function BasicsStep({ state }: { state: PositionAddState }) {
  // Codes and their display texts are separate fields: the rows show the _dictText ones, while the
  // codes beside them are what the step check looks at.
  const p = state.positionDetail;
  const L = LanguageUtils;
  return (
    <Step title={L.kJobStepOne}>
      <PositionSectionItem
        label={L.kJobTitle}
        hint={L.kJobTitleHint}
        value={p.title}
        onTap={() => void state.editTitle()}
      />
      <PositionSectionItem
        label={L.kPositionType}
        hint={L.kPositionTypeHint}
        value={state.jobTypeText}
        onTap={() => void state.editJobType()}
      />
      <PositionSectionItem
        label={L.kPositionNum}
        hint={L.kPositionNumHint}
        value={p.jobCount}
        onTap={() => void state.editJobCount()}
      />
      <PositionSectionItem
        label={L.kWorkTime}
        hint={L.kWorkTimeHint}
        value={p.workTime}
        onTap={() => void state.editWorkTime()}
      />
      <PositionSectionItem
        label={L.kGenderCount}
        hint={L.kGenderCountHint}
        value={p.genderCount}
        onTap={() => void state.editGenderCount()}
      />
      <PositionSectionItem
        label={L.kNatureOfWork}
        hint={L.kNatureOfWorkHint}
        value={p.workNature_dictText}
        onTap={() => void state.editWorkNature()}
      />
      <PositionSectionItem
        label={L.kJobAddress}
        hint={L.kJobAddressHint}
        value={state.addressText}
        onTap={() => void state.editAddress()}
      />
      <PositionSectionItem
        label={L.kJobExperience}
        hint={L.kJobExperienceHint}
        value={p.experienceLevel_dictText}
        onTap={state.editExperience}
      />
      <PositionSectionItem
        label={L.kJobMinEducation}
        hint={L.kJobMinEducationHint}
        value={p.minimumEducation_dictText}
        onTap={state.editEducation}
      />
      <PositionSectionItem
        label={L.kJobSalaryRange}
        hint={L.kJobSalaryRangeHint}
        value={state.salaryText}
        onTap={state.editSalary}
      />
    </Step>
  );
}

/**
 * Works like the first page. Benefits and keywords are lists in the record, so their rows show the
 * joined text the state prepares, such as "Meals,Bus".
 */
function DescriptionStep({ state }: { state: PositionAddState }) {
  const p = state.positionDetail;
  const L = LanguageUtils;
  return (
    <Step title={L.kJobStepTow}>
      <PositionSectionItem
        label={L.kJobDescription}
        hint={L.kJobDescriptionHint}
        value={p.description}
        onTap={() => void state.editDescription()}
      />
      <PositionSectionItem
        label={L.kJobRequire}
        hint={L.kJobRequireHint}
        value={p.requirements}
        onTap={() => void state.editRequirements()}
      />
      <PositionSectionItem
        label={L.kJobBenefit}
        hint={L.kJobBenefitHint}
        value={state.welfareText}
        onTap={() => void state.editBenefits()}
      />
      <PositionSectionItem
        label={L.kJobKeyword}
        hint={L.kJobKeywordHint}
        value={state.keywordText}
        onTap={() => void state.editKeywords()}
      />
    </Step>
  );
}

/**
 * Cards of services the company already owns, each a toggle button. The tick is read from the
 * entry itself, so it shows what the state holds and nothing is kept here.
 */
function PurchasedServiceList({ state }: { state: PositionAddState }) {
  // The index goes to toggleService, so the cards must stay in the order of purchasedServiceList.
  // It is also part of the key, which keeps two entries with the same id apart.
  return state.positionServices.purchasedServiceList.map((entry, i) => {
    // The service inside an entry can be missing; the card then shows empty texts but can still be
    // ticked.
    const service = entry.memberService;
    return (
      <button
        type="button"
        key={`${String(entry.id)}-${i}`}
        aria-pressed={entry.isChecked === true}
        onClick={() => state.toggleService(i)}
        className={cx(styles.card, styles.purchased)}
      >
        <span className={styles.cardText}>
          <span className={styles.cardHead}>
            <CachedImage url={APiConstants.loadUrl(service?.icon)} width={24} height={24} alt="" />
            <span className={styles.cardTitle}>{service?.title ?? ''}</span>
          </span>
          <span className={styles.cardLine}>{service?.serviceDescription ?? ''}</span>
        </span>
        {entry.isChecked === true ? (
          <img
            src={asset('lib/asserts/images/ic_interview_result_check.png')}
            alt=""
            width={20}
            height={20}
          />
        ) : (
          <span className={styles.untickedMark} />
        )}
      </button>
    );
  });
}

/**
 * Cards of services on offer. They are plain divs without a tap handler: this page shows the price
 * but starts no purchase. The index in the key again keeps equal ids apart.
 */
function PurchasableServiceList({ state }: { state: PositionAddState }) {
  return state.positionServices.memberServiceList.map((service, i) => (
    <div key={`${String(service.id)}-${i}`} className={cx(styles.card, styles.purchasable)}>
      <span className={styles.cardText}>
        <span className={styles.cardHead}>
          <CachedImage url={APiConstants.loadUrl(service.icon)} width={24} height={24} alt="" />
          <span className={styles.cardTitle}>{service.title ?? ''}</span>
        </span>
        <span
          className={styles.cardLine}
        >{`${LanguageUtils.kMemberServicePrice} ${service.price ?? ''}$`}</span>
        <span className={styles.cardLine}>{service.description ?? ''}</span>
      </span>
      <span className={styles.offerMark} />
    </div>
  ));
}

/**
 * Keeps the swiper and the state's step in line in both directions: the button changes the step
 * and the effect moves the pages, a swipe moves the pages and onStepShown tells the state. A swipe
 * is not held back by an incomplete page, so the state has to check earlier steps itself before
 * saving.
 */
function Steps({ state }: { state: PositionAddState }) {
  const swiper = useRef<SwiperRef>(null);
  // The paged view follows the state's step; a swipe reports back through onIndexChange.
  useEffect(() => swiper.current?.swipeTo(state.step), [state.step]);
  // The order of the three items below is the numbering of the steps, counted from 0; moving one
  // would break the link with state.step.
  const L = LanguageUtils;
  return (
    <Swiper
      ref={swiper}
      className={styles.swiper}
      indicator={false}
      loop={false}
      stuckAtBoundary={false}
      onIndexChange={state.onStepShown}
    >
      <Swiper.Item className={styles.page}>
        <BasicsStep state={state} />
      </Swiper.Item>
      <Swiper.Item className={styles.page}>
        <DescriptionStep state={state} />
      </Swiper.Item>
      <Swiper.Item className={styles.page}>
        <Step title={L.kJobStepThree}>
          <h3 className={styles.subTitle}>{L.kCompanyPurchasedService}</h3>
          <PurchasedServiceList state={state} />
          <h3 className={styles.subTitle}>{L.kCompanyPurchasableService}</h3>
          <PurchasableServiceList state={state} />
        </Step>
      </Swiper.Item>
    </Swiper>
  );
}

/** The employer's three-step form for a new or an existing position. */
export default function PositionAdd({ id }: RouteProps<typeof AdminRoutes.positionAdd>) {
  // A missing id becomes '', which stands for a new position; with an id the state works in edit
  // mode.
  const { state } = usePage((p: PositionAddProps) => new PositionAddState(p), {
    jobId: id ?? '',
  });
  // Steps count from 0, so the last is STEP_COUNT - 1. This changes the button's label only; its
  // action is the same on all pages.
  const last = state.step >= STEP_COUNT - 1;
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: '' }}
      body={
        state.isEdit ? (
          // The rows wait for the position, and a failed load offers a retry, not a blank form.
          <LoadFeedback loader={state.loadDetail} builder={() => <Steps state={state} />} />
        ) : (
          <Steps state={state} />
        )
      }
      bottomNavigationBar={
        state.ready && (
          <div className={styles.bar}>
            <AlphaButton
              onTap={() => void state._addCompanyPosition()}
              data-testid="position-add-button"
              className={styles.button}
            >
              {last ? LanguageUtils.kJobPost : LanguageUtils.kCommonBtnNext}
            </AlphaButton>
          </div>
        )
      }
    />
  );
}
