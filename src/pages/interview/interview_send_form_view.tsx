/*
 * Draws the layout that the invitation and the offer have in common, together with the controls
 * that fill it. Nothing here holds state: values come in from the form's state object, and each
 * edit or tap goes back to it through a callback, to return as a new value on the next render. A
 * form adds its own fields in two places: `rows` lands under the address in the first card, and
 * `areas` fills the last card. The send button and the back button call straight into the state.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { MonthCalendar } from '../../widgets/month_calendar';
import { PageContainer } from '../../widgets/page_container';
import { FORM_TEXT_LIMIT, type InterviewSendInviteState } from './interview_send_form_state';
import styles from './interview_send_form.module.css';

/** What the shared part of the page reads of either form. */
type FormView = Pick<
  InterviewSendInviteState,
  | 'displayName'
  | 'userName'
  | 'monthTitle'
  | 'focusedDay'
  | 'isSelectedDay'
  | 'onDaySelected'
  | 'onPageChanged'
  | 'positionText'
  | 'addressText'
  | 'choosePosition'
  | 'pickedTime'
  | 'chooseTime'
  | 'send'
  | 'back'
>;

/** The done key leaves the field instead of starting a line. */
function blurOnDone(e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) {
  // While an input method is composing, Enter accepts the suggested text, so the field must keep
  // its focus then. The flag is read from the native event because React's own keyboard event does
  // not carry it.
  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
  // Without this, Enter in the textarea would add a line break before the focus leaves. Typed text
  // therefore stays on one paragraph, though pasted text can still bring line breaks.
  e.preventDefault();
  e.currentTarget.blur();
}

function Arrow() {
  return (
    <svg className={styles.arrow} width="8" height="14" viewBox="0 0 8 14" aria-hidden="true">
      <path d="m1 1 6 6-6 6" fill="none" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A read-only row; with `onTap` it opens a choice and shows the arrow. */
export function ChoiceRow({
  label,
  value,
  hint,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Takes the place of the value only when that is the empty string; a row with neither stays
   * blank.
   */
  hint?: string;
  onTap?: () => void;
  testId: string;
}) {
  const content = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.valueLine}>
        <span className={value === '' ? styles.hint : styles.value} data-testid={testId}>
          {value === '' ? (hint ?? '') : value}
        </span>
        {onTap && <Arrow />}
      </span>
    </>
  );
  // Without a handler the row is a plain div, so it offers nothing to press. The address row takes
  // this path, while position and time become buttons.
  if (!onTap) return <div className={styles.row}>{content}</div>;
  return (
    <AlphaButton className={styles.row} onTap={onTap}>
      {content}
    </AlphaButton>
  );
}

export function TextRow({
  label,
  value,
  hint,
  onChange,
  testId,
}: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  // The wrapping label ties the caption to the input without needing an id, and a tap on the
  // caption focuses the field.
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        type="text"
        value={value}
        placeholder={hint}
        enterKeyHint="done"
        onKeyDown={blurOnDone}
        onChange={(e) => onChange(e.target.value)}
        data-testid={testId}
      />
    </label>
  );
}

export function AreaField({
  label,
  value,
  hint,
  onChange,
  testId,
}: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  // The counter goes by code points and not by UTF-16 units, so one simple emoji adds 1 where
  // `value.length` would add 2. The limit is only displayed here: `onChange` receives the text as
  // the field has it. Since the counter sits inside the label, it is hidden from assistive
  // technology to keep the changing figure out of the field's spoken name.
  return (
    <label className={styles.area}>
      <span className={styles.label}>{label}</span>
      <textarea
        className={styles.textarea}
        rows={6}
        value={value}
        placeholder={hint}
        enterKeyHint="done"
        onKeyDown={blurOnDone}
        onChange={(e) => onChange(e.target.value)}
        data-testid={testId}
      />
      <span className={styles.count} aria-hidden="true">
        {Array.from(value).length}/{FORM_TEXT_LIMIT}
      </span>
    </label>
  );
}

/**
 * The page both forms share: head, the position and address with the rows given after them,
 * the calendar card, the areas, the button.
 */
export function InterviewSendFormPage({
  state,
  titleEnd,
  rows,
  areas,
  sendText,
}: {
  state: FormView;
  /**
   * Closes the heading after the invite word and the display name, with single spaces between the
   * three parts.
   */
  titleEnd: string;
  /**
   * Optional: the offer page leaves it out, and React then renders nothing between the address and
   * the end of the card.
   */
  rows?: ReactNode;
  areas: ReactNode;
  sendText: string;
}) {
  // Handlers such as `state.back` and `state.onDaySelected` are passed detached from their object,
  // so the state has to define them bound, or `this` would be lost when they run. The results of
  // `choosePosition` and `send` are dropped with `void`, so nothing here reacts when they finish
  // or fail.
  return (
    <PageContainer
      appBar={{ kind: 'none' }}
      backgroundColor={null}
      className={styles.page}
      body={
        <div className={styles.scroll}>
          <div className={styles.head}>
            <button
              type="button"
              className={styles.back}
              aria-label={LanguageUtils.kCommonBackBtnText}
              onClick={state.back}
            >
              <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
                <path d="M10 2 2 10l8 8" fill="none" strokeWidth="2.2" strokeLinecap="round" />
              </svg>
            </button>
            <h1 className={styles.title}>
              {`${LanguageUtils.kInvite} ${state.displayName} ${titleEnd}`}
            </h1>
          </div>
          <section className={styles.card}>
            <ChoiceRow
              label={LanguageUtils.kPosition}
              value={state.positionText}
              onTap={() => void state.choosePosition()}
              testId="form-position"
            />
            <ChoiceRow
              label={LanguageUtils.kInterviewLocation}
              value={state.addressText}
              testId="form-address"
            />
            {rows}
          </section>
          <section className={styles.card}>
            <MonthCalendar
              title={state.monthTitle}
              focusedDay={state.focusedDay}
              selectedDayPredicate={state.isSelectedDay}
              onDaySelected={state.onDaySelected}
              onPageChanged={state.onPageChanged}
            />
            <div className={styles.divider} />
            <ChoiceRow
              label={LanguageUtils.kTime}
              value={state.pickedTime}
              hint={LanguageUtils.kPleaseSelectTheTime}
              onTap={state.chooseTime}
              testId="form-time"
            />
          </section>
          <section className={styles.card}>{areas}</section>
          <button type="button" className={styles.send} onClick={() => void state.send()}>
            {sendText}
          </button>
        </div>
      }
    />
  );
}
