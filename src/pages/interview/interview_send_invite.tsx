/*
 * Builds the interview invitation by creating its state for the job seeker given in the route and
 * filling the shared form layout. Contact person and phone go in as extra rows of the first card,
 * and the remark is the one text area. Typed text goes through the state's setters and comes back
 * as the field values.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { AdminRoutes } from '../../routes_admin';
import { LanguageUtils } from '../../utils/language_utils';
import { InterviewSendInviteState, type InterviewSendFormProps } from './interview_send_form_state';
import { AreaField, InterviewSendFormPage, TextRow } from './interview_send_form_view';

export default function InterviewSendInvite({
  userName,
}: RouteProps<typeof AdminRoutes.interviewSendInvite>) {
  // The route parameter is a messaging user name, which is not meant for display; the heading uses
  // the state's `displayName` instead.
  const { state } = usePage((p: InterviewSendFormProps) => new InterviewSendInviteState(p), {
    userName,
  });
  // The setters are handed over detached, so they must stay bound to the state.
  return (
    <InterviewSendFormPage
      state={state}
      titleEnd={LanguageUtils.kOfflineInterview}
      sendText={LanguageUtils.kSendInterviewInvitation}
      rows={
        <>
          <TextRow
            label={LanguageUtils.kContactPerson}
            value={state.contacts}
            hint={LanguageUtils.kPleaseInputContnct}
            onChange={state.setContacts}
            testId="form-contacts"
          />
          <TextRow
            label={LanguageUtils.kContactPhone}
            value={state.phone}
            hint={LanguageUtils.kPleaseInputPhone}
            onChange={state.setPhone}
            testId="form-phone"
          />
        </>
      }
      areas={
        <AreaField
          label={LanguageUtils.kRemarks}
          value={state.remark}
          hint={LanguageUtils.kCommonInputHint}
          onChange={state.setRemark}
          testId="form-remark"
        />
      }
    />
  );
}
