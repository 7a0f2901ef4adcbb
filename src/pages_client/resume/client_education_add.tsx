/*
 * Renders the form for one education entry and leaves its data and actions to
 * ClientEducationAddState. Each row shows a field of the state's record and, when tapped, calls
 * the state: text rows pass a setter to editText, date rows pass one to pickDate, and the two
 * dictionary rows open wheels. The surrounding frame supplies the title and the save and delete
 * actions, with isEdit choosing between the add and update titles.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import {
  ClientEducationAddState,
  type ClientEducationAddProps,
} from './client_education_add_state';
import { DateRow, SectionEditorFrame, SelectRow } from './section_editor_frame';

/** Adds or edits an education entry of the job seeker. */
export default function ClientEducationAdd({ id }: RouteProps<typeof ClientRoutes.educationAdd>) {
  // The route's id goes in as a prop; the state reads it through entryId.
  const { state } = usePage((p: ClientEducationAddProps) => new ClientEducationAddState(p), {
    id,
  });
  const k = LanguageUtils;
  // Read again on each render, since the setters below write into the object this render captured
  // and must not hold on to an earlier record.
  const r = state.record;
  // School, major and experience are free text, and only experience asks for a multi-line editor.
  // The academic type and degree rows show the dictionary text, while the matching codes are set
  // by the state together with that text.
  return (
    <SectionEditorFrame
      title={state.isEdit ? k.kResumeEducationUpdate : k.kResumeEducationAdd}
      isEdit={state.isEdit}
      onSave={() => void state.save()}
      onDelete={() => void state.delete()}
    >
      <SelectRow
        title={k.kResumeEducationSchool}
        hint={k.kResumeEducationSchoolHint}
        value={r.schoolName}
        testId="education-school"
        onTap={() =>
          void state.editText(k.kResumeEducationSchool, r.schoolName, (t) => (r.schoolName = t))
        }
      />
      <SelectRow
        title={k.kResumeEducationAcademic}
        hint={k.kResumeEducationAcademicHint}
        value={r.academicType_dictText}
        testId="education-academic"
        onTap={state.pickAcademicType}
      />
      <SelectRow
        title={k.kResumeEducationDegree}
        hint={k.kResumeEducationDegreeHint}
        value={r.academicQualifications_dictText}
        testId="education-degree"
        onTap={state.pickEducationLevel}
      />
      <SelectRow
        title={k.kResumeEducationMajor}
        hint={k.kResumeEducationMajorHint}
        value={r.specialized}
        testId="education-major"
        onTap={() =>
          void state.editText(k.kResumeEducationMajor, r.specialized, (t) => (r.specialized = t))
        }
      />
      <DateRow
        title={k.kResumeEducationTime}
        startValue={r.startDate}
        startHint={k.kResumeEducationTimeStart}
        endValue={r.endDate}
        endHint={k.kResumeEducationTimeEnd}
        onStartTap={() => state.pickDate((t) => (r.startDate = t))}
        onEndTap={() => state.pickDate((t) => (r.endDate = t))}
      />
      <SelectRow
        title={k.kResumeEducationExperienced}
        hint={k.kResumeEducationExperiencedHint}
        value={r.schoolExperience}
        testId="education-experience"
        onTap={() =>
          void state.editText(
            k.kResumeEducationExperienced,
            r.schoolExperience,
            (t) => (r.schoolExperience = t),
            { multiLine: true },
          )
        }
      />
    </SectionEditorFrame>
  );
}
