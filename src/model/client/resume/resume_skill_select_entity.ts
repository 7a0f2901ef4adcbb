import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { ResumeWorkExperienceKeyworkEntity } from './resume_work_experience_keywork_entity';

/** One skill keyword on offer; "checked" marks the ones already chosen. */
export class ResumeSkillSelectKeywordGroupList extends record('ResumeSkillSelectKeywordGroupList', {
  keywordId: f.string(),
  groupName: f.string(),
  groupId: f.long(),
  typeName: f.string(),
  checked: f.bool(),
  typeId: f.long(),
  keyword: f.string(),
}) {
  static {
    registerRecord(this);
  }
}

/** One group of skill keywords on offer. */
export class ResumeSkillSelectKeywordGroup extends record('ResumeSkillSelectKeywordGroup', {
  title: f.string(),
  list: f.list(() => ResumeSkillSelectKeywordGroupList),
}) {
  static {
    registerRecord(this);
  }
}

/** The skills offered for a work entry, with the custom labels it already has. */
export class ResumeSkillSelectEntity extends record('ResumeSkillSelectEntity', {
  customLabels: f.strings(),
  keywordGroup: f.list(() => ResumeSkillSelectKeywordGroup),
}) {
  static {
    registerRecord(this);
  }

  /** The chosen keywords as keyword records of a work entry, in group order, then list order. */
  checkedKeywords(): ResumeWorkExperienceKeyworkEntity[] {
    return this.keywordGroup.flatMap((group) =>
      group.list
        .filter((offer) => offer.checked)
        .map((offer) => {
          const keyword = new ResumeWorkExperienceKeyworkEntity();
          keyword.id = offer.keywordId;
          keyword.name = offer.keyword;
          return keyword;
        }),
    );
  }
}
