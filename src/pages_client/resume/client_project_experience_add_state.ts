/*
 * Supplies the project-specific parts of a section editor: which entry is edited, how a blank
 * record is made, and which requests load, save and delete it. The shared editing flow belongs to
 * the base class, and only the description editor is added here.
 */
import type { PageProps } from '../../core/base_state';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import { ResumeDetailInfoProjectExperienceList } from '../../model/client/resume/resume_detail_info_entity';
import { ClientRoutes } from '../../routes_client';
import { SectionEditorState } from './section_editor_state';

export interface ClientProjectExperienceAddProps extends PageProps {
  projectExperienceId?: string;
  resumeId?: string;
}

/** A project entry of one résumé; its period is a year and a month. */
export class ClientProjectExperienceAddState extends SectionEditorState<
  ClientProjectExperienceAddProps,
  ResumeDetailInfoProjectExperienceList
> {
  get entryId(): string {
    return this.props.projectExperienceId ?? '';
  }

  protected newRecord() {
    return new ResumeDetailInfoProjectExperienceList();
  }
  protected loadDetail(id: string) {
    return ClientResumeDao.getProjectExperience(id);
  }
  protected saveRecord(record: ResumeDetailInfoProjectExperienceList) {
    return ClientResumeDao.updateProjectExperience(record);
  }
  protected deleteRecord(id: string) {
    return ClientResumeDao.deleteProjectExperience(id);
  }

  protected override prepareSave(): boolean {
    const resumeId = this.props.resumeId ?? '';
    // An existing entry is opened without a résumé id, so the record keeps the one it has instead
    // of getting an empty one.
    if (resumeId !== '') this.record.resumeId = resumeId;
    this.record.id = this.entryId;
    return true;
  }

  editDescription = async (): Promise<void> => {
    const text = await this.props.navigator.open(ClientRoutes.workDescribeContent, {
      content: this.record.content,
      type: 'project',
    });
    // A result that is not a string keeps the old content, while an empty string clears it.
    if (typeof text === 'string') this.setState(() => (this.record.content = text));
  };
}
