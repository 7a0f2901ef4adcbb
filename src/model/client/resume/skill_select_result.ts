import type { ResumeWorkExperienceKeyworkEntity } from './resume_work_experience_keywork_entity';

/** What the skill page hands back to the work editor on Save. */
export interface SkillSelectResult {
  customLabelsList: string[];
  keywordGroupList: ResumeWorkExperienceKeyworkEntity[];
}
