/*
 * Shows a tick box whose state is kept locally and reported to the owner on each tap. The owner's
 * value is taken at the start and again whenever it differs from the one passed before, so either
 * side can change the tick. The link beside it has its own callback and leaves the tick alone.
 */
import { BaseState, useBaseState } from '../../core/base_state';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AuthorPressableText } from './author_pressable_text';
import styles from './author_agreement_box.module.css';

export interface AuthorAgreementBoxProps {
  ticked: boolean;
  onChanged: (ticked: boolean) => void;
  onLinkTap: () => void;
}

export class _AuthorAgreementBoxState extends BaseState<AuthorAgreementBoxProps> {
  ticked = false;
  /**
   * The last value the owner passed, not the one on display. With false passed and the box ticked
   * by the user, ticked is true and this stays false.
   */
  private lastTicked = false;

  override initState(): void {
    this.ticked = this.props.ticked;
    this.lastTicked = this.props.ticked;
  }

  override didUpdateProps(): void {
    // Compares with the last prop rather than with ticked; otherwise a rebuild with an unchanged
    // false would undo the user's tick.
    if (this.props.ticked === this.lastTicked) return;
    this.setState(() => {
      // Updated together with ticked, so the rebuild that follows finds no difference and the
      // update ends there.
      this.lastTicked = this.props.ticked;
      this.ticked = this.props.ticked;
    });
  }

  toggle = (): void => {
    // Worked out once, so the box and the owner get the same value.
    const next = !this.ticked;
    this.setState(() => (this.ticked = next));
    this.props.onChanged(next);
  };
}

/** The tick box with the sentence that links to the disclaimer. */
export function AuthorAgreementBox(props: AuthorAgreementBoxProps) {
  useLanguageVersion();
  const state = useBaseState(
    (p: AuthorAgreementBoxProps) => new _AuthorAgreementBoxState(p),
    props,
  );
  return (
    <div className={styles.box}>
      <img
        role="checkbox"
        aria-checked={state.ticked}
        data-testid="agreement-check"
        onClick={state.toggle}
        src={asset(
          state.ticked
            ? 'lib/asserts/images/ic_author_agreement_check.png'
            : 'lib/asserts/images/ic_author_agreement_un_check.png',
        )}
        alt=""
        width={30}
        height={30}
        className={styles.check}
      />
      <span className={styles.sentence}>
        {LanguageUtils.kAuthorLoginAgreementTipsText}
        <AuthorPressableText
          text={LanguageUtils.kAuthorLoginAgreementDisclaimerTitle}
          onTap={props.onLinkTap}
          testId="agreement-link"
        />
      </span>
    </div>
  );
}
