/*
 * Draws the job seeker's profile form from ClientPersonalInfoState and keeps no data itself. Rows
 * read state.profile, and a tap calls a method of the state, which opens a picker or a text page
 * and writes the result back, so the form redraws with it. Until the profile has loaded, the save
 * button is disabled and the state ignores edits, although the rows are already visible. Phone
 * number and email have no tap handler and are there to be read.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { SectionItem } from '../../widgets/base/section_item';
import { PageContainer } from '../../widgets/page_container';
import { ClientPersonalInfoState } from './client_personal_info_state';
import styles from './client_personal_info.module.css';

/**
 * The rows take the whole state rather than the profile, because they also call its editing
 * methods.
 */
type Props = { state: ClientPersonalInfoState };

function PersonRows({ state }: Props) {
  // Read again at each render: loading puts a new profile object in place of the empty first one,
  // so a reference kept from earlier would go stale.
  const p = state.profile;
  const L = LanguageUtils;
  return (
    <>
      <SectionItem
        type="photo"
        title={L.kUserAvatar}
        subtitle={L.kUserAvatarHint}
        value={p.avatar}
        onTap={() => void state.chooseAvatar()}
      />
      <SectionItem
        type="info"
        title={L.kUserName}
        value={p.name}
        onTap={() => void state.editText('name', L.kUserName)}
      />
      <SectionItem
        type="select"
        title={L.kUserGender}
        hint={L.kUserGenderHint}
        value={p.gender_dictText}
        onTap={() => state.chooseDictionary('gender')}
      />
      <SectionItem
        type="select"
        title={L.kUserDateBirth}
        hint={L.kUserDateBirthHint}
        value={state.birthDate}
        onTap={state.chooseBirthDate}
      />
    </>
  );
}

/**
 * The select type sets how a row looks, not how it is edited: residence and school open the text
 * page, while experience and education open a dictionary wheel and salary a double one.
 */
function BackgroundRows({ state }: Props) {
  // Dictionary rows show the _dictText field; the code beside it is what the state stores along
  // with that text. The salary row shows the ready-made label, not the floor and cap ids.
  const p = state.profile;
  const L = LanguageUtils;
  return (
    <>
      <SectionItem
        type="select"
        title={L.kExperienceLevel}
        hint={L.kExperienceLevelHint}
        value={p.experienceLevel_dictText}
        onTap={() => state.chooseDictionary('experienceLevel')}
      />
      <SectionItem
        type="select"
        title={L.kResumeIntentionSalary}
        hint={L.kResumeIntentionSalaryHint}
        value={p.salaryRangeLabel}
        onTap={state.chooseSalary}
      />
      <SectionItem
        type="select"
        title={L.kUserResidence}
        hint={L.kUserResidenceHint}
        value={p.address}
        onTap={() => void state.editText('address', L.kUserResidence)}
      />
      <SectionItem
        type="select"
        title={L.kResumeEducationDegree}
        hint={L.kResumeEducationDegreeHint}
        value={p.education_dictText}
        onTap={() => state.chooseDictionary('education')}
      />
      <SectionItem
        type="select"
        title={L.kResumeGraduateSchool}
        hint={L.kResumeGraduateSchoolHint}
        value={p.graduationInstitution}
        onTap={() => void state.editText('graduationInstitution', L.kResumeGraduateSchool)}
      />
    </>
  );
}

/** The profile form: also the personal block of every résumé. */
export default function ClientPersonalInfo(_: RouteProps<typeof ClientRoutes.personalInfo>) {
  // save can be started without awaiting it, as it reports a failed request itself and leaves the
  // page open.
  const { state } = usePage((p) => new ClientPersonalInfoState(p), {});
  const p = state.profile;
  const L = LanguageUtils;
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: L.kUserPersonalInfoTitle,
        actions: (
          <AlphaButton
            className={styles.save}
            disabled={!state.loaded}
            onTap={() => void state.save()}
          >
            {L.kCommonSave}
          </AlphaButton>
        ),
      }}
      body={
        <div className={styles.list} data-testid="personal-info" aria-busy={!state.loaded}>
          <PersonRows state={state} />
          <BackgroundRows state={state} />
          <SectionItem
            type="select"
            title={L.kUserMobile}
            value={p.phoneNumber}
            showArrow={false}
          />
          <SectionItem type="select" title={L.kUserEmail} value={p.email} showArrow={false} />
        </div>
      }
    />
  );
}
