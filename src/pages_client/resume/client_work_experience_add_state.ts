/*
 * Holds a work entry while it is edited and ties the shared section editor to the work-experience
 * calls of ClientResumeDao. The overrides supply the blank record, the load, save and delete
 * requests and the last changes before a save; the pick and edit methods open other pages and
 * write the results into the record. The record is what gets saved, while positionTypeText and
 * skillText exist for display, so a change of position or skills must update both sides.
 */
import type { PageProps } from '../../core/base_state';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import { ResumeDetailInfoWorkExperienceList } from '../../model/client/resume/resume_detail_info_entity';
import type { ResumeWorkExperienceKeyworkEntity } from '../../model/client/resume/resume_work_experience_keywork_entity';
import { ClientRoutes } from '../../routes_client';
import { CommonRoutes } from '../../routes_common';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';
import { SectionEditorState } from './section_editor_state';

export interface ClientWorkExperienceAddProps extends PageProps {
  workExperienceId?: string;
  resumeId?: string;
}

/** The skills row's text: keyword names, then custom labels, joined with "," and no blank. */
export function _getFormatSkillStr(
  keywords: readonly ResumeWorkExperienceKeyworkEntity[] | null | undefined,
  labels: readonly string[],
): string {
  // Keywords named Weld and Cut with the label Night shifts give "Weld,Cut,Night shifts"; a null
  // list counts as empty.
  return [...(keywords ?? []).map((k) => k.name), ...labels].join(',');
}

/** A work entry of one résumé, with its skills. */
export class ClientWorkExperienceAddState extends SectionEditorState<
  ClientWorkExperienceAddProps,
  ResumeDetailInfoWorkExperienceList
> {
  positionTypeText = '';
  skillText = '';

  get entryId(): string {
    return this.props.workExperienceId ?? '';
  }

  protected newRecord() {
    return new ResumeDetailInfoWorkExperienceList();
  }
  protected loadDetail(id: string) {
    return ClientResumeDao.getWorkExperienceDetail(id);
  }
  protected saveRecord(record: ResumeDetailInfoWorkExperienceList) {
    return ClientResumeDao.updateWorkExperience(record);
  }
  protected deleteRecord(id: string) {
    return ClientResumeDao.deleteWorkExperience(id);
  }

  protected override applyDetail(record: ResumeDetailInfoWorkExperienceList): void {
    record.keepLoadedLabels();
    this.record = record;
    this.positionTypeText = record.jobType?.name ?? '';
    this.skillText = _getFormatSkillStr(record.jobKeywordList, record.customLabels);
  }

  protected override prepareSave(): boolean {
    // Without a résumé id in the props the record keeps the one it has. The entry id, in contrast,
    // is always overwritten.
    const resumeId = this.props.resumeId ?? '';
    if (resumeId !== '') this.record.resumeId = resumeId;
    this.record.id = this.entryId;
    return true;
  }

  pickPositionType = (): Promise<void> =>
    this.pickTree(CommonRoutes.selectPosition, ({ labels, values }) => {
      this.positionTypeText = labels;
      this.record.jobTypeId = values;
    });

  editDescription = async (): Promise<void> => {
    const text = await this.props.navigator.open(ClientRoutes.workDescribeContent, {
      content: this.record.content,
      type: 'work',
    });
    // Tests for a string, not for a truthy value: an emptied description is a valid answer and
    // must clear the old one.
    if (typeof text === 'string') this.setState(() => (this.record.content = text));
  };

  pickSkills = async (): Promise<void> => {
    // The skill page is opened for a position id, so until one is picked the tap only shows the
    // position row's hint as a toast.
    if (this.record.jobTypeId === '') {
      void TipsUtils.getInstance().showToast(LanguageUtils.kResumeWorkJobTitleHint);
      return;
    }
    const result = await this.props.navigator.open(ClientRoutes.resumeSkillSelect, {
      jobTypeId: this.record.jobTypeId,
      workExperienceId: this.entryId,
    });
    if (!result) return;
    this.setState(() => {
      this.record.pickSkills(result.keywordGroupList, result.customLabelsList);
      this.skillText = _getFormatSkillStr(result.keywordGroupList, result.customLabelsList);
    });
  };
}
