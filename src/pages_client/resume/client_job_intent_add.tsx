/*
 * Renders the form for one desired job, with its data and actions in ClientJobIntentAddState.
 * Every row opens a picker, none takes typed text, and each shows the label the state stored in
 * the record after the last choice. The page also registers the state's confirmLeave as its pop
 * guard, which ties leaving the page to the question asked there.
 */
import { usePage } from '../../core/base_state';
import { usePopGuard } from '../../core/navigator_view';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import {
  ClientJobIntentAddState,
  type ClientJobIntentAddProps,
} from './client_job_intent_add_state';
import { SectionEditorFrame, SelectRow } from './section_editor_frame';

/** Adds or edits a desired job; leaving without Save or Delete asks first. */
export default function ClientJobIntentAdd({ id }: RouteProps<typeof ClientRoutes.jobIntentAdd>) {
  const { state } = usePage((p: ClientJobIntentAddProps) => new ClientJobIntentAddState(p), {
    id,
  });
  // As a hook this must run on every render, before the return. The guard gets a promise that is
  // true only when the dialog was confirmed.
  usePopGuard(state.confirmLeave);
  const k = LanguageUtils;
  const r = state.record;
  // pickSalary returns nothing and is passed as it is; the other pickers return promises, which
  // void discards on purpose.
  return (
    <SectionEditorFrame
      title={state.isEdit ? k.kResumeJobIntentionUpdate : k.kResumeJobIntentionAdd}
      isEdit={state.isEdit}
      onSave={() => void state.save()}
      onDelete={() => void state.delete()}
    >
      <SelectRow
        title={k.kResumeIntentionPosition}
        hint={k.kResumeIntentionPositionHint}
        value={r.jobName}
        testId="intent-position"
        onTap={() => void state.pickPosition()}
      />
      <SelectRow
        title={k.kResumeIntentionIndustry}
        hint={k.kResumeIntentionIndustryHint}
        value={r.industryCategoryNames}
        testId="intent-industry"
        onTap={() => void state.pickIndustry()}
      />
      <SelectRow
        title={k.kResumeIntentionAddress}
        hint={k.kResumeIntentionAddressHint}
        value={r.addressName}
        testId="intent-address"
        onTap={() => void state.pickAddress()}
      />
      <SelectRow
        title={k.kResumeIntentionSalary}
        hint={k.kResumeIntentionSalaryHint}
        value={r.salaryRange}
        testId="intent-salary"
        onTap={state.pickSalary}
      />
      <SelectRow
        title={k.kResumeIntentionWorkType}
        hint={k.kResumeIntentionWorkTypeHint}
        value={r.workNature_dictText}
        testId="intent-work-type"
        onTap={() => void state.pickWorkType()}
      />
    </SectionEditorFrame>
  );
}
