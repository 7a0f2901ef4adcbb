/*
 * Draws the form for one project entry: name, position, period and description, with save and
 * delete. The state object owns the record being edited. The name, position and date rows hand it
 * a setter that writes the new value into that record, while the description has an editing method
 * of its own.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import {
  ClientProjectExperienceAddState,
  type ClientProjectExperienceAddProps,
} from './client_project_experience_add_state';
import { DateRow, SectionEditorFrame, SelectRow } from './section_editor_frame';
import { DateMode } from './section_editor_state';

/** Adds or edits a project entry of one résumé. */
export default function ClientProjectExperienceAdd({
  projectExperienceId,
  resumeId,
}: RouteProps<typeof ClientRoutes.projectExperienceAdd>) {
  // The state takes an entry id to mean editing that entry. The résumé page passes only the résumé
  // id for a new entry and only the entry id for an existing one, so either may be absent.
  const { state } = usePage(
    (p: ClientProjectExperienceAddProps) => new ClientProjectExperienceAddState(p),
    { projectExperienceId, resumeId },
  );
  const k = LanguageUtils;
  // Read from the state on each render and not kept, because the setters below write into
  // whichever record they captured.
  const r = state.record;
  return (
    <SectionEditorFrame
      title={state.isEdit ? k.kResumeProjectUpdate : k.kResumeProjectAdd}
      isEdit={state.isEdit}
      onSave={() => void state.save()}
      onDelete={() => void state.delete()}
    >
      <SelectRow
        title={k.kResumeProjectName}
        hint={k.kResumeProjectNameTips}
        value={r.projectName}
        testId="project-name"
        onTap={() =>
          void state.editText(k.kResumeProjectName, r.projectName, (t) => (r.projectName = t))
        }
      />
      <SelectRow
        title={k.kResumeProjectPosition}
        hint={k.kResumeProjectPositionHints}
        value={r.jobName}
        testId="project-position"
        onTap={() =>
          void state.editText(k.kResumeProjectPosition, r.jobName, (t) => (r.jobName = t))
        }
      />
      <DateRow
        title={k.kResumeProjectTime}
        startValue={r.workStartDate}
        startHint={k.kResumeProjectTimeStart}
        endValue={r.workEndDate}
        endHint={k.kResumeProjectTimeEnd}
        onStartTap={() => state.pickDate((t) => (r.workStartDate = t), DateMode.ym)}
        onEndTap={() => state.pickDate((t) => (r.workEndDate = t), DateMode.ym)}
      />
      <SelectRow
        title={k.kResumeProjectDes}
        hint={k.kResumeProjectDesHint}
        value={r.content}
        testId="project-content"
        onTap={() => void state.editDescription()}
      />
    </SectionEditorFrame>
  );
}
