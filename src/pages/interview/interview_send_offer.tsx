/*
 * Builds the job offer form on the same layout as the interview invitation, but with its own state
 * class, heading end and button text. It passes no extra rows, so the first card ends at the
 * address, and its three text areas share the last card. Each area is bound to one state value and
 * that value's setter.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { AdminRoutes } from '../../routes_admin';
import { LanguageUtils } from '../../utils/language_utils';
import { InterviewSendOfferState, type InterviewSendFormProps } from './interview_send_form_state';
import { AreaField, InterviewSendFormPage } from './interview_send_form_view';

export default function InterviewSendOffer({
  userName,
}: RouteProps<typeof AdminRoutes.interviewSendOffer>) {
  // As on the invitation page, the user name from the route only identifies the job seeker and is
  // not itself shown.
  const { state } = usePage((p: InterviewSendFormProps) => new InterviewSendOfferState(p), {
    userName,
  });
  // The areas appear in the order written here. Each `testId` has to stay distinct, because the
  // fields are otherwise the same control.
  return (
    <InterviewSendFormPage
      state={state}
      titleEnd={LanguageUtils.kInduction}
      sendText={LanguageUtils.kSendOnboardingInvitation}
      areas={
        <>
          <AreaField
            label={LanguageUtils.kContent}
            value={state.content}
            hint={LanguageUtils.kCommonInputContent}
            onChange={state.setContent}
            testId="form-content"
          />
          <AreaField
            label={LanguageUtils.kWelfareTreatment}
            value={state.salaryBenefits}
            hint={LanguageUtils.kPleaseEditSalary}
            onChange={state.setSalaryBenefits}
            testId="form-salary"
          />
          <AreaField
            label={LanguageUtils.kMaterial}
            value={state.materials}
            hint={LanguageUtils.kPleaseEditOfferRes}
            onChange={state.setMaterials}
            testId="form-materials"
          />
        </>
      }
    />
  );
}
