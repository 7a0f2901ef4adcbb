/*
 * Shows one work entry as a column of tappable rows inside the shared editor frame. The rows take
 * no typing themselves: a tap calls the state object, which opens an editor or picker, and the row
 * then shows what the state holds. Plain fields are read straight from the record, while the
 * position type and the skills come from texts the state keeps beside it.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import {
  ClientWorkExperienceAddState,
  type ClientWorkExperienceAddProps,
} from './client_work_experience_add_state';
import { DateRow, SectionEditorFrame, SelectRow } from './section_editor_frame';

/** Adds or edits a work entry of one résumé. */
export default function ClientWorkExperienceAdd({
  workExperienceId,
  resumeId,
}: RouteProps<typeof ClientRoutes.workExperienceAdd>) {
  // Both route arguments are handed on as they came. The state reads a missing workExperienceId as
  // an empty entry id.
  const { state } = usePage(
    (p: ClientWorkExperienceAddProps) => new ClientWorkExperienceAddState(p),
    { workExperienceId, resumeId },
  );
  const k = LanguageUtils;
  // Taken again on each render, because applyDetail puts a new record object in place once a saved
  // entry has loaded. The callbacks below write into the object taken here.
  const r = state.record;
  return (
    <SectionEditorFrame
      title={state.isEdit ? k.kResumeWorkExperienceUpdate : k.kResumeWorkExperienceAdd}
      isEdit={state.isEdit}
      onSave={() => void state.save()}
      onDelete={() => void state.delete()}
    >
      <SelectRow
        title={k.kResumeWorkCompany}
        hint={k.kResumeWorkCompanyHint}
        value={r.companyName}
        testId="work-company"
        onTap={() =>
          void state.editText(k.kResumeWorkCompany, r.companyName, (t) => (r.companyName = t))
        }
      />
      <DateRow
        title={k.kResumeWorkTime}
        startValue={r.workStartDate}
        startHint={k.kCommonInputStartTime}
        endValue={r.workEndDate}
        endHint={k.kCommonInputEndTime}
        onStartTap={() => state.pickDate((t) => (r.workStartDate = t))}
        onEndTap={() => state.pickDate((t) => (r.workEndDate = t))}
      />
      <SelectRow
        title={k.kResumeWorkJobTitle}
        hint={k.kResumeWorkJobTitleHint}
        value={state.positionTypeText}
        testId="work-position-type"
        onTap={() => void state.pickPositionType()}
      />
      <SelectRow
        title={k.kResumeWorkJobName}
        hint={k.kResumeWorkJobNameHint}
        value={r.jobName}
        testId="work-job-name"
        onTap={() => void state.editText(k.kResumeWorkJobName, r.jobName, (t) => (r.jobName = t))}
      />
      <SelectRow
        title={k.kResumeWorkJobDes}
        hint={k.kResumeWorkJobDesTips}
        value={r.content}
        testId="work-content"
        onTap={() => void state.editDescription()}
      />
      <SelectRow
        title={k.kResumeWorkPossessSkill}
        hint={k.kResumeWorkPossessSkillTips}
        value={state.skillText}
        testId="work-skills"
        onTap={() => void state.pickSkills()}
      />
    </SectionEditorFrame>
  );
}
