/*
 * Fills in the education-specific parts of SectionEditorState: which record to create, which DAO
 * calls load, save and delete it, and which dictionaries to fetch. The fetched lists feed two
 * wheels, and a wheel's choice comes back as an index that a choose method turns into the record's
 * text and code. The base class calls the protected overrides, while the page calls the pick
 * methods.
 */
import type { PageProps } from '../../core/base_state';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import { CommonDao } from '../../dao/common_dao';
import { ResumeDetailInfoEducationalExperienceList } from '../../model/client/resume/resume_detail_info_entity';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { CommonPicker } from '../../utils/common_picker';
import { SectionEditorState } from './section_editor_state';

export interface ClientEducationAddProps extends PageProps {
  id?: string;
}

/** An education entry of the job seeker, shared by every résumé. */
export class ClientEducationAddState extends SectionEditorState<
  ClientEducationAddProps,
  ResumeDetailInfoEducationalExperienceList
> {
  academicTypes: DictionaryDataEntity[] = [];
  educationLevels: DictionaryDataEntity[] = [];

  get entryId(): string {
    // A missing id becomes an empty string, so code using entryId never has to handle undefined.
    return this.props.id ?? '';
  }

  protected newRecord() {
    return new ResumeDetailInfoEducationalExperienceList();
  }
  protected loadDetail(id: string) {
    return ClientResumeDao.getEducationDetail(id);
  }
  protected saveRecord(record: ResumeDetailInfoEducationalExperienceList) {
    return ClientResumeDao.updateEducation(record);
  }
  protected deleteRecord(id: string) {
    return ClientResumeDao.deleteEducation(id);
  }

  protected override startOptionLoads(): void {
    // Each dictionary is its own load with its own setter, so neither list waits for the other
    // here.
    this.loadOption(
      () => CommonDao.getDictionaryDataList('academic_type'),
      (list) => (this.academicTypes = list),
    );
    this.loadOption(
      () => CommonDao.getDictionaryDataList('education_level'),
      (list) => (this.educationLevels = list),
    );
  }

  protected override prepareSave(): boolean {
    // The entry's id is stamped on the record just before saving; no field is checked, so the
    // result is always true.
    this.record.id = this.entryId;
    return true;
  }

  /** Entry `index` of the educational systems; an index off the list changes nothing. */
  chooseAcademicType = (index: number): void => {
    const entry = this.academicTypes[index];
    if (!entry) return;
    // The text is what the row shows and the value is the code kept beside it; changing one
    // without the other would make them disagree.
    this.setState(() => {
      this.record.academicType_dictText = entry.text;
      this.record.academicType = entry.value;
    });
  };

  chooseEducationLevel = (index: number): void => {
    const entry = this.educationLevels[index];
    if (!entry) return;
    this.setState(() => {
      this.record.academicQualifications_dictText = entry.text;
      this.record.academicQualifications = entry.value;
    });
  };

  /** The wheel opens at its first entry; before the list arrives it is empty. */
  pickAcademicType = (): void =>
    CommonPicker.showSelectData(
      null,
      (_text, i) => this.chooseAcademicType(i),
      this.academicTypes.map((e) => e.text),
    );

  pickEducationLevel = (): void =>
    CommonPicker.showSelectData(
      null,
      (_text, i) => this.chooseEducationLevel(i),
      this.educationLevels.map((e) => e.text),
    );
}
