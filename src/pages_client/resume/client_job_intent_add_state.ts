/*
 * Holds the rules for editing one desired job on top of SectionEditorState: loading options,
 * picking values, checking before a save and asking before leaving. Each pick stores a display
 * label and the matching id or code side by side in the record; the page shows the labels, while
 * prepareSave tests the ids and codes. The salary options must have loaded before a salary can be
 * chosen, because the wheel reports only indexes into those lists.
 */
import type { PageProps } from '../../core/base_state';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import { CommonDao } from '../../dao/common_dao';
import { ResumeDetailInfoDesiredJobList } from '../../model/client/resume/resume_detail_info_entity';
import { CommonSalaryRangeEntity } from '../../model/common/common_salary_range_entity';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { CommonSelectWorkTypePopup } from '../../widgets/common_select_work_type_popup';
import { CommonRoutes } from '../../routes_common';
import { CommonPicker } from '../../utils/common_picker';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';
import { joinNodes, SectionEditorState } from './section_editor_state';

export interface ClientJobIntentAddProps extends PageProps {
  id?: string;
}

/** The floor wheel's first entry: a range the page makes itself. */
export function negotiableRange(): CommonSalaryRangeEntity {
  const range = new CommonSalaryRangeEntity();
  // chooseSalary recognises the negotiable entry by this id, so both places must change together.
  range.id = '0';
  range.name = LanguageUtils.kCommonSalaryFace;
  // Zero keeps this entry below any cap with a positive number, so it passes the floor and cap
  // comparison.
  range.number = 0;
  range.orderValue = 0;
  return range;
}

/** A desired job of the job seeker: four checks before saving, a question before leaving. */
export class ClientJobIntentAddState extends SectionEditorState<
  ClientJobIntentAddProps,
  ResumeDetailInfoDesiredJobList
> {
  floorOptions: CommonSalaryRangeEntity[] = [];
  capOptions: CommonSalaryRangeEntity[] = [];
  workTypes: DictionaryDataEntity[] = [];

  get entryId(): string {
    return this.props.id ?? '';
  }

  protected newRecord() {
    return new ResumeDetailInfoDesiredJobList();
  }
  protected loadDetail(id: string) {
    return ClientResumeDao.getSeekerIntentJobDetail(id);
  }
  protected saveRecord(record: ResumeDetailInfoDesiredJobList) {
    return ClientResumeDao.updateSeekerIntentJob(record);
  }
  protected deleteRecord(id: string) {
    return ClientResumeDao.deleteSeekerIntentJobDetail(id);
  }

  protected override startOptionLoads(): void {
    this.loadOption(
      () => CommonDao.getSalaryRangeList(),
      (ranges) => {
        // The extra first entry shifts the floor list by one against the caps: floor index 1 and
        // cap index 0 are the same range. Each index must therefore be looked up in its own list.
        this.floorOptions = [negotiableRange(), ...ranges];
        this.capOptions = ranges;
      },
    );
    this.loadOption(
      () => CommonDao.getDictionaryDataList('work_nature_type'),
      (items) => (this.workTypes = items),
    );
  }

  protected override prepareSave(): boolean {
    const r = this.record;
    // The record takes the page's id before the checks run, whether or not they pass.
    r.id = this.entryId;
    // The order decides which hint appears, since only the first empty value is reported. With
    // both position and city missing, the toast names the position. The industry and the salary
    // cap are not checked.
    const checks: [string, string][] = [
      [r.jobTypeId, LanguageUtils.kResumeIntentionPositionHint],
      [r.cityId, LanguageUtils.kResumeIntentionAddressHint],
      [r.salaryFloorId, LanguageUtils.kResumeIntentionSalaryHint],
      [r.workNature, LanguageUtils.kResumeIntentionWorkTypeHint],
    ];
    const failed = checks.find(([value]) => value === '');
    if (failed) void TipsUtils.getInstance().showToast(failed[1]);
    return !failed;
  }

  pickPosition = (): Promise<void> =>
    this.pickTree(CommonRoutes.selectPosition, ({ labels, values }) => {
      this.record.jobName = labels;
      this.record.jobTypeId = values;
    });

  pickIndustry = async (): Promise<void> => {
    const nodes = await this.props.navigator.open(CommonRoutes.selectIndustry);
    // Any result that is not an array, such as leaving without a choice, keeps the industries
    // already in the record.
    if (!Array.isArray(nodes)) return;
    const { labels, values } = joinNodes(nodes);
    this.setState(() => {
      this.record.industryCategoryNames = labels;
      this.record.industryCategoryIds = values;
    });
  };

  pickAddress = (): Promise<void> =>
    this.pickTree(CommonRoutes.selectAddress, ({ labels, values }) => {
      this.record.addressName = labels;
      this.record.cityId = values;
    });

  /**
   * The wheel's choice: the floor must lie below the cap; the negotiable floor stands alone
   * and leaves the cap id as it was. An index off a list (the ranges not yet arrived) does
   * nothing.
   */
  chooseSalary = (floorIndex: number, capIndex: number): void => {
    const floor = this.floorOptions[floorIndex];
    const cap = this.capOptions[capIndex];
    // The cap is required even for the negotiable floor, so nothing can be chosen until the ranges
    // have arrived.
    if (!floor || !cap) return;
    // Equal numbers are refused too: a floor and a cap both at 5000 bring up the toast and leave
    // the record unchanged, while 3000 with 5000 goes through.
    if (floor.number >= cap.number) {
      void TipsUtils.getInstance().showToast(LanguageUtils.kResumeIntentionSalaryMaxHint);
      return;
    }
    this.setState(() => {
      // Only the floor's name is shown for a negotiable salary, whereas an ordinary pair such as
      // 3K and 5K becomes "3K - 5K".
      if (floor.id === '0') {
        this.record.salaryFloorId = '0';
        this.record.salaryRange = floor.name;
        return;
      }
      this.record.salaryFloorId = floor.id;
      this.record.salaryCapId = cap.id;
      this.record.salaryRange = `${floor.name} - ${cap.name}`;
    });
  };

  /**
   * A missing index defaults to -1, which matches no array entry, so chooseSalary returns without
   * a change.
   */
  pickSalary = (): void =>
    CommonPicker.showMultiSelectData(
      null,
      (_texts, [floor = -1, cap = -1]) => this.chooseSalary(floor, cap),
      [this.floorOptions.map((r) => r.name), this.capOptions.map((r) => r.name)],
    );

  /** The sheet checks the page's own items, so the checks stay for the next opening. */
  pickWorkType = (): Promise<void> =>
    this.busy.run('workType', async () => {
      const picked = await CommonSelectWorkTypePopup.getInstance().show(this.workTypes);
      // No result keeps the earlier choice, but an empty array passes and clears both fields,
      // which prepareSave then rejects.
      if (!picked) return;
      this.setState(() => {
        // Texts and codes are joined in the same order, so the first text belongs to the first
        // code.
        this.record.workNature_dictText = picked.map((i) => i.text).join(',');
        this.record.workNature = picked.map((i) => i.value).join(',');
      });
    });

  /** Every way back asks first, touched or not; only a confirmation leaves. */
  confirmLeave = async (): Promise<boolean> =>
    (await showCommonConfirmDialog({ content: LanguageUtils.kCommonExitConfirm })) ===
    RESULT_CONFIRMED;
}
