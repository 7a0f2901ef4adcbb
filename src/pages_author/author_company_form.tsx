/*
 * Draws the form on which an employer enters company name, industry, size and address. It holds no
 * data of its own: the state object loads the record, supplies the row values and handles each
 * tap, and the components here only read from it. The name is typed in place, while the other
 * three rows open pickers. When the state is locked, a review notice appears, the name becomes
 * read-only and the confirm button is gone.
 */
import { usePage } from '../core/base_state';
import { asset } from '../utils/assets';
import { LanguageUtils } from '../utils/language_utils';
import { AlphaButton } from '../widgets/base/alpha_button';
import { Input } from '../widgets/base/input';
import { LoadFeedback } from '../widgets/load_feedback';
import { PageContainer } from '../widgets/page_container';
import { _AuthorCompanyFormState, type AuthorCompanyFormProps } from './author_company_form_state';
import { AuthorFormHeader } from './author_form_header';
import { ConfirmText } from './author_login_page';
import { AuthorConfirmButton } from './widgets/author_confirm_button';
import styles from './author_company_form.module.css';

function Label({ text }: { text: string }) {
  return <div className={styles.label}>{text}</div>;
}

/**
 * A field that is filled by choosing, not typing: the input is read-only and the whole row is the
 * tap target, so its text changes only when the owner passes a new value.
 */
function PickerRow({
  value,
  hint,
  onTap,
  testId,
}: {
  value: string;
  hint: string;
  /**
   * Called on each tap, even on a locked form; the row has no disabled look or check, so the
   * handler has to refuse.
   */
  onTap: () => void;
  testId: string;
}) {
  return (
    <AlphaButton onTap={onTap} data-testid={testId}>
      <div className={styles.fieldRow}>
        <div className={styles.pickerValue}>
          <Input value={value} hintText={hint} readOnly />
        </div>
        <img src={asset('lib/asserts/images/ic_arrow_right.png')} alt="" width={7} height={12} />
      </div>
    </AlphaButton>
  );
}

/**
 * The three picker rows are drawn the same way whether or not the form is locked, because the
 * state's own tap handlers return early then. A new picker row needs that same check in its
 * handler.
 */
function CompanyFormBody({ state }: { state: _AuthorCompanyFormState }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.form}>
        <AuthorFormHeader
          title={LanguageUtils.kAuthorFormCompanyTitle}
          subtitle={LanguageUtils.kAuthorFormCompanySubTitle}
        />
        {state.locked && (
          <div data-testid="company-review" className={styles.review}>
            {LanguageUtils.kAuthorFormCompanyAuditStatus}
          </div>
        )}
        <Label text={LanguageUtils.kAuthorFormCompanyNameKey} />
        <div className={styles.fieldRow}>
          <Input
            value={state.companyName}
            hintText={LanguageUtils.kAuthorFormCompanyNameHolder}
            readOnly={state.locked}
            textInputAction="done"
            onChanged={state.onCompanyNameChanged}
            onSubmitted={state.onCompanyNameChanged}
          />
        </div>
        <Label text={LanguageUtils.kAuthorFormCompanyIndustryKey} />
        <PickerRow
          value={state.industryNames}
          hint={LanguageUtils.kAuthorFormCompanyIndustryHolder}
          onTap={state.onIndustryTap}
          testId="company-industry"
        />
        <Label text={LanguageUtils.kAuthorFormCompanySizeKey} />
        <PickerRow
          value={state.sizeText}
          hint={LanguageUtils.kAuthorFormCompanySizeHolder}
          onTap={state.onSizeTap}
          testId="company-size"
        />
        <Label text={LanguageUtils.kAuthorFormCompanyAddressKey} />
        <PickerRow
          value={state.address}
          hint={LanguageUtils.kAuthorFormCompanyAddressHolder}
          onTap={state.onAddressTap}
          testId="company-address"
        />
        {!state.locked && (
          <div className={styles.confirm}>
            <AuthorConfirmButton
              testId="company-confirm"
              onTap={state.onConfirmTap}
              child={<ConfirmText text={LanguageUtils.kAuthorConfirmBtnText} />}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The new employer's company information, locked once it is under review. */
export default function AuthorCompanyForm() {
  // No picker is passed in these props, so the size row falls back to CommonPicker.
  const { state } = usePage((p: AuthorCompanyFormProps) => new _AuthorCompanyFormState(p), {});
  // The loader fills the same state instance that the builder draws. Handlers such as state.load
  // can be passed bare because they are arrow fields and keep their "this".
  return (
    <PageContainer
      className={styles.ground}
      appBar={{ kind: 'titled', title: '', backgroundColor: 'transparent', showBack: false }}
      resizeToAvoidBottomInset={false}
      body={<LoadFeedback loader={state.load} builder={() => <CompanyFormBody state={state} />} />}
    />
  );
}
