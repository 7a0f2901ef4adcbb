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
import { Colors, fieldRow, fontSize } from '../styles/theme';

function Label({ text }: { text: string }) {
  return (
    <div
      style={{ marginTop: 20, fontSize: fontSize(15), fontWeight: 600, color: Colors.textStrong }}
    >
      {text}
    </div>
  );
}

function PickerRow({
  value,
  hint,
  onTap,
  testId,
}: {
  value: string;
  hint: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <AlphaButton onTap={onTap} data-testid={testId}>
      <div style={fieldRow}>
        <div style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
          <Input value={value} hintText={hint} readOnly />
        </div>
        <img src={asset('lib/asserts/images/ic_arrow_right.png')} alt="" width={7} height={12} />
      </div>
    </AlphaButton>
  );
}

function CompanyFormBody({ state }: { state: _AuthorCompanyFormState }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: '12px 28px 24px',
          boxSizing: 'border-box',
        }}
      >
        <AuthorFormHeader
          title={LanguageUtils.kAuthorFormCompanyTitle}
          subtitle={LanguageUtils.kAuthorFormCompanySubTitle}
        />
        {state.locked && (
          <div
            data-testid="company-review"
            style={{ fontSize: fontSize(12), color: Colors.accentText }}
          >
            {LanguageUtils.kAuthorFormCompanyAuditStatus}
          </div>
        )}
        <Label text={LanguageUtils.kAuthorFormCompanyNameKey} />
        <div style={fieldRow}>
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
          <div style={{ flex: 1, minHeight: 88, display: 'flex', alignItems: 'center' }}>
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
  const { state } = usePage((p: AuthorCompanyFormProps) => new _AuthorCompanyFormState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: '', backgroundColor: 'transparent', showBack: false }}
      backgroundColor={Colors.pageBackground}
      resizeToAvoidBottomInset={false}
      body={<LoadFeedback loader={state.load} builder={() => <CompanyFormBody state={state} />} />}
    />
  );
}
