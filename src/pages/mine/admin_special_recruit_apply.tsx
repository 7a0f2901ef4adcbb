/*
 * Draws the application form for special recruitment: company, name and position for reading only,
 * then an editable contact, a choice of type and the submit button. The form keeps no values
 * itself; they come from the state, and edits return through its setters. Choosing a type goes by
 * position in `state.types`, and the state decides when the free text field is needed. Submitting
 * hands over to the state without passing any values, as it already holds them.
 */
import type { ReactNode } from 'react';
import { usePage, type PageProps } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { PageContainer } from '../../widgets/page_container';
import { AdminSpecialRecruitApplyState } from './admin_special_recruit_apply_state';
import { RadioIcon } from '../../widgets/icons/mine_icons';
import styles from './admin_special_recruit.module.css';

/**
 * Gives each question the same frame: a starred caption with the control below it. The star is
 * hidden from assistive technology, so it is not read out as part of the caption.
 */
function Question({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.question}>
      <div className={styles.label}>
        <span className={styles.star} aria-hidden="true">
          *
        </span>
        {label}
      </div>
      {children}
    </div>
  );
}

function Field(props: {
  label: string;
  value: string;
  hint?: string;
  /**
   * The profile fields set this and pass no `onChanged`, so nothing typed could reach the state
   * from them.
   */
  readOnly?: boolean;
  onChanged?: (text: string) => void;
  testId: string;
}) {
  // The caption in `Question` is a plain div with no link to the input, so the same text is given
  // again as `aria-label`.
  return (
    <Question label={props.label}>
      <Input
        value={props.value}
        hintText={props.hint ?? ''}
        aria-label={props.label}
        readOnly={props.readOnly}
        onChanged={props.onChanged}
        className={styles.input}
        data-testid={props.testId}
      />
    </Question>
  );
}

/** The kind of recruitment asked for, one of the list or a text of the user's own. */
function TypeQuestion({ state }: { state: AdminSpecialRecruitApplyState }) {
  // The options are divs with radio roles, so what a native radio button does by itself is written
  // out here: focus through `tabIndex`, the checked state and the keys. `isChecked === true` makes
  // an absent flag count as unchecked. `chooseType` receives the index, so the options must be
  // drawn in the order of `state.types`; filtering or sorting them here would select the wrong
  // one. The text field exists only while `isCustom` holds, but its text lives in the state and
  // not in the field.
  return (
    <Question label={LanguageUtils.kSpecialTypeFive}>
      <div role="radiogroup" aria-label={LanguageUtils.kSpecialTypeFive}>
        {state.types.map((type, i) => (
          <div
            key={type.code}
            role="radio"
            tabIndex={0}
            aria-checked={type.isChecked === true}
            onClick={() => state.chooseType(i)}
            onKeyDown={(e) => {
              // Enter and Space both choose the focused option, as a click does.
              if (e.key === 'Enter' || e.key === ' ') {
                // Stops Space from scrolling the page as well as choosing.
                e.preventDefault();
                state.chooseType(i);
              }
            }}
            className={styles.radio}
            data-testid="special-type"
          >
            <RadioIcon checked={type.isChecked === true} />
            <span className={styles.radioText}>{type.name}</span>
          </div>
        ))}
      </div>
      {state.isCustom && (
        <Input
          value={state.customText}
          hintText={LanguageUtils.kSpecialTypeHint}
          onChanged={state.setCustomText}
          className={styles.input}
          data-testid="special-custom"
        />
      )}
    </Question>
  );
}

/** The special-recruitment application: who from the profile, a contact and a type. */
export default function AdminSpecialRecruitApply() {
  // The page needs nothing from its route, so the props are empty and the state gets the company
  // and contact person's details by itself.
  const { state } = usePage((p: PageProps) => new AdminSpecialRecruitApplyState(p), {});
  // Only the contact field has a setter among the four text fields. The submit handler's promise
  // is dropped with `void`, so the page does not wait for the outcome, and the button looks the
  // same while a submission is under way.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kSpecialApplicationForm }}
      data-testid="special-apply"
      body={
        <div className={styles.scroll}>
          <div className={styles.banner}>
            <div className={styles.bannerTitle}>{LanguageUtils.kSpecialApplicationForm2}</div>
            <div className={styles.bannerTip}>{LanguageUtils.kSpecialApplicationTip}</div>
          </div>
          <div className={styles.form}>
            <Field
              label={LanguageUtils.kSpecialCompanyHome}
              value={state.companyName}
              readOnly
              testId="special-company"
            />
            <Field
              label={LanguageUtils.kSpecialHrName}
              value={state.hrName}
              readOnly
              testId="special-name"
            />
            <Field
              label={LanguageUtils.kSpecialHrPosition}
              value={state.hrPosition}
              readOnly
              testId="special-position"
            />
            <Field
              label={LanguageUtils.kSpecialHrContact}
              value={state.contact}
              hint={LanguageUtils.kSpecialHrContactHint}
              onChanged={state.setContact}
              testId="special-contact"
            />
            <TypeQuestion state={state} />
            <AlphaButton
              onTap={() => void state._confirmClick()}
              className={styles.submit}
              data-testid="special-submit"
            >
              <span className={styles.submitText}>{LanguageUtils.kCommonSubmit}</span>
            </AlphaButton>
          </div>
        </div>
      }
    />
  );
}
