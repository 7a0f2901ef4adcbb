/*
 * Lays out the company editor as a column of tappable rows, all reading from and acting on one
 * CompanyHomeEditState. A row shows the current value from state.company, and a tap calls the
 * state method that opens the matching editor or picker; no row holds a draft of its own. A new
 * value therefore appears only once the state has changed and the page is drawn again. The
 * completeness block on top follows the same state.
 */
import type { ReactNode } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { doubleText } from '../../generated/json/base/json_double';
import type { CommonRoutes } from '../../routes_common';
import { cx } from '../../styles/class_names';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { ChevronIcon } from '../../widgets/icons/position_icons';
import {
  CompanyHomeEditState,
  type CompanyHomeEditProps,
  type TextRow,
} from './company_home_edit_state';
import styles from './company_home_edit.module.css';

/**
 * The entire row is a button, so a value passed in must not contain a button or link of its own,
 * which HTML forbids inside a button.
 */
function Row({
  label,
  value,
  onTap,
  testId,
  bold = false,
}: {
  label: string;
  /**
   * Either plain text or an element, such as a thumbnail or a span cut to one line.
   */
  value: ReactNode;
  onTap: () => void;
  testId: string;
  /**
   * Switches the row's layout and its label weight together; left out, the row is the plain kind
   * used for basic facts and images.
   */
  bold?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      className={cx(styles.row, bold && styles.textRow)}
      onClick={onTap}
    >
      <span className={cx(styles.label, bold && styles.labelBold)}>{label}</span>
      <span className={styles.value}>{value}</span>
      <ChevronIcon />
    </button>
  );
}

/**
 * The kind chooses only the frame: round for the logo, wide for the banner and the licence.
 */
function Thumb({ path, kind }: { path: string; kind: 'round' | 'wide' }) {
  // Without a picture no frame is drawn and the image helper is not called. The row around it
  // stays tappable, so a first picture can still be chosen.
  if (path === '') return null;
  return (
    <span className={kind === 'round' ? styles.round : styles.wide}>
      {CommonUtils.loadImageWidget(path, { fit: 'cover' })}
    </span>
  );
}

type Props = { state: CompanyHomeEditState };

/** A long text of the company, one line of it shown, edited on a page of its own. */
function TextFieldRow({
  state,
  row,
  label,
  testId,
}: Props & { row: TextRow; label: string; testId: string }) {
  // The same key picks the text to show and names the field to edit, so the two cannot drift
  // apart. The label is passed on to editText as well as shown in the row.
  return (
    <Row
      bold
      testId={testId}
      label={label}
      value={<span className={styles.oneLine}>{state.company[row]}</span>}
      onTap={() => void state.editText(row, label)}
    />
  );
}

function CompletenessBlock({ state }: Props) {
  // Keeps the bar within its track: 120 becomes 100 and -5 becomes 0.
  const percent = Math.max(0, Math.min(100, state.completeness));
  // The written percentage uses the unclamped completeness, while the bar's width and
  // aria-valuenow share the clamped one, which has to stay between the declared 0 and 100.
  return (
    <>
      <h2 className={styles.heading}>{LanguageUtils.kCompanyInfoEdit}</h2>
      <p className={styles.hint}>{LanguageUtils.kCompanyInfoEditHint}</p>
      <div className={styles.complete} data-testid="company-completeness">
        {`${LanguageUtils.kCompanyPerfectionStatus}${doubleText(state.completeness)} %`}
      </div>
      <div
        className={styles.bar}
        role="progressbar"
        aria-label={LanguageUtils.kCompanyPerfectionStatus}
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div className={styles.barFill} style={{ width: `${percent}%` }} />
      </div>
    </>
  );
}

/**
 * Three rows share pickChoice and differ only in the key they pass, so a key must match the field
 * its row displays. The name goes through editText like the long texts but keeps the plain row
 * style.
 */
function BaseInfoRows({ state }: Props) {
  const c = state.company;
  // The financing text is shown only if it really is a string; null or any other type gives an
  // empty value, since React would throw on a plain object used as a child.
  return (
    <>
      <h2 className={styles.heading}>{LanguageUtils.kCompanyBaseInfo}</h2>
      <Row
        testId="edit-name"
        label={LanguageUtils.kCompanyName}
        value={c.companyName}
        onTap={() => void state.editText('companyName', LanguageUtils.kCompanyName)}
      />
      <Row
        testId="edit-financing"
        label={LanguageUtils.kCompanyFinancingStage}
        value={typeof c.financingStage_dictText === 'string' ? c.financingStage_dictText : ''}
        onTap={() => state.pickChoice('financing_stage')}
      />
      <Row
        testId="edit-industry"
        label={LanguageUtils.kCommonIndustry}
        value={c.industryCategoryName}
        onTap={() => void state.pickIndustry()}
      />
      <Row
        testId="edit-size"
        label={LanguageUtils.kCompanyPersonnelSize}
        value={c.scaleStr}
        onTap={() => state.pickChoice('personnel_size')}
      />
      <Row
        testId="edit-nature"
        label={LanguageUtils.kCompanyNature}
        value={c.natureStr}
        onTap={() => state.pickChoice('company_nature')}
      />
    </>
  );
}

/**
 * The argument of _getImage tells the state which picture is being replaced: "1" goes with the
 * logo, "2" with the banner and "3" with the licence. Swapping two of them would send a new
 * picture to the wrong field.
 */
function ImageRows({ state }: Props) {
  const c = state.company;
  return (
    <>
      <Row
        testId="edit-logo"
        label={LanguageUtils.kCompanyLogo}
        value={<Thumb path={c.logo} kind="round" />}
        onTap={() => void state._getImage('1')}
      />
      <Row
        testId="edit-banner"
        label={LanguageUtils.kCompanyHomeBg}
        value={<Thumb path={c.appBanner} kind="wide" />}
        onTap={() => void state._getImage('2')}
      />
      <Row
        testId="edit-licence"
        label={LanguageUtils.kCompanyBusinessLicense}
        value={<Thumb path={c.businessLicense} kind="wide" />}
        onTap={() => void state._getImage('3')}
      />
    </>
  );
}

/**
 * The address looks like its neighbours but is built from Row directly, because it is chosen
 * through pickAddress and not typed in the text editor. Its one-line span is repeated here for
 * that reason.
 */
function TextRows({ state }: Props) {
  return (
    <>
      <TextFieldRow
        state={state}
        row="vision"
        label={LanguageUtils.kCompanyVision}
        testId="edit-vision"
      />
      <Row
        bold
        testId="edit-address"
        label={LanguageUtils.kCompanyAddress}
        value={<span className={styles.oneLine}>{state.company.address}</span>}
        onTap={() => void state.pickAddress()}
      />
      <TextFieldRow
        state={state}
        row="introduction"
        label={LanguageUtils.kCompanyProfile}
        testId="edit-introduction"
      />
      <TextFieldRow
        state={state}
        row="whyJoinUs"
        label={LanguageUtils.kCompanyJoinUs}
        testId="edit-join-us"
      />
      <TextFieldRow
        state={state}
        row="benefits"
        label={LanguageUtils.kCompanyBenefits}
        testId="edit-benefits"
      />
    </>
  );
}

/**
 * The value column holds a fixed prompt to add something, not a count or preview, so these rows
 * look the same whether or not any media or team members exist.
 */
function MediaRows({ state }: Props) {
  // The three handlers are passed without a wrapper. They must stay bound to the state, and each
  // receives the click event as an argument it has to tolerate.
  return (
    <>
      <Row
        bold
        testId="edit-pictures"
        label={LanguageUtils.kCompanyPhoto}
        value={LanguageUtils.kCompanyAddOne}
        onTap={state.openPictures}
      />
      <Row
        bold
        testId="edit-videos"
        label={LanguageUtils.kCompanyVideo}
        value={LanguageUtils.kCompanyAddOne}
        onTap={state.openVideos}
      />
      <Row
        bold
        testId="edit-team"
        label={LanguageUtils.kCompanyTeamManage}
        value={LanguageUtils.kCompanyAddOne}
        onTap={state.openTeam}
      />
    </>
  );
}

/** The employer's company page: every confirmed change is shown and saved at once. */
export default function CompanyHomeEdit({
  companyId,
}: RouteProps<typeof CommonRoutes.companyHomeEdit>) {
  // The company id is the only input from the route; everything else the rows show has to come
  // from the state.
  const { state } = usePage((p: CompanyHomeEditProps) => new CompanyHomeEditState(p), {
    companyId,
  });
  // All five blocks get the same state object, so a change made through one row can also move the
  // completeness bar in this tree. The preview action is another bare reference and likewise
  // depends on being bound.
  return (
    <PageContainer
      data-testid="company-home-edit"
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kCompanyInfo,
        actions: (
          <button type="button" className={styles.preview} onClick={state.preview}>
            {LanguageUtils.kCompanyPreview}
          </button>
        ),
      }}
      body={
        <div className={styles.body}>
          <CompletenessBlock state={state} />
          <BaseInfoRows state={state} />
          <ImageRows state={state} />
          <TextRows state={state} />
          <MediaRows state={state} />
        </div>
      }
    />
  );
}
