/*
 * Holds the profile being edited, loads what its pickers need and sends the record back. On start
 * it requests the salary ranges, the profile and three dictionaries independently, so one failure
 * does not block the others. Edits change the profile in memory and redraw; nothing but an
 * uploaded avatar file reaches the server before save. Two guards order the work: loaded blocks
 * editing and saving until the profile is there, and busy keeps the longer operations from
 * overlapping.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientMineDao } from '../../dao/client_mine_dao';
import { CommonDao } from '../../dao/common_dao';
import { ClientUserInfoEntity } from '../../model/client/mine/client_user_info_entity';
import { CommonSalaryRangeEntity } from '../../model/common/common_salary_range_entity';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { CommonRoutes } from '../../routes_common';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { CommonPicker } from '../../utils/common_picker';
import { CommonToast } from '../../utils/common_toast';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { pickCheckedImage } from '../../utils/image_pick';
import { LanguageUtils } from '../../utils/language_utils';

export type DictionaryKind = 'gender' | 'education' | 'experienceLevel';

/**
 * Maps a profile field to the code the server knows its dictionary by; the keys also decide which
 * dictionaries are loaded.
 */
const dictionaryCodes: Record<DictionaryKind, string> = {
  gender: 'gender',
  education: 'education_level',
  experienceLevel: 'experience_level',
};

export type TextField = 'name' | 'address' | 'graduationInstitution';

/** The entry that stands for a salary left to negotiation. */
function negotiable(): CommonSalaryRangeEntity {
  const entry = new CommonSalaryRangeEntity();
  // applySalary recognises the entry by this id. The number cannot serve, since a real range may
  // also be 0.
  entry.id = '0';
  entry.name = LanguageUtils.kCommonSalaryFace;
  entry.number = 0;
  entry.orderValue = 0;
  return entry;
}

export class ClientPersonalInfoState extends BaseState<PageProps> {
  profile = new ClientUserInfoEntity();
  /** Edits wait for the profile: written before it, a late answer would replace them. */
  loaded = false;
  /**
   * One entry longer than caps once loaded: floors[i] is the range caps[i - 1], and floors[0] is
   * the negotiable entry.
   */
  floors: CommonSalaryRangeEntity[] = [];
  caps: CommonSalaryRangeEntity[] = [];
  dictionaries: Record<DictionaryKind, DictionaryDataEntity[]> = {
    gender: [],
    education: [],
    experienceLevel: [],
  };
  /**
   * Shared by the text page, the avatar upload and save, so the profile cannot be sent while an
   * upload is still running.
   */
  private busy = false;

  override initState(): void {
    // All five at once; each answer stands on its own.
    CommonDao.getSalaryRangeList().then(
      (ranges) =>
        this.setState(() => {
          this.floors = [negotiable(), ...ranges];
          this.caps = ranges;
        }),
      reportUncaughtError,
    );
    ClientMineDao.getClientUserInfo().then(
      (profile) =>
        this.setState(() => {
          this.profile = profile;
          this.loaded = true;
        }),
      reportUncaughtError,
    );
    for (const kind of Object.keys(dictionaryCodes) as DictionaryKind[]) {
      CommonDao.getDictionaryDataList(dictionaryCodes[kind]).then(
        (list) => this.setState(() => (this.dictionaries[kind] = list)),
        reportUncaughtError,
      );
    }
  }

  get birthDate(): string {
    return DateTimeUtils.resumeDateText(this.profile.birthDate);
  }

  editText = async (field: TextField, title: string): Promise<void> => {
    if (!this.loaded || this.busy) return;
    this.busy = true;
    let answer: string | undefined;
    try {
      answer = await this.props.navigator.open(CommonRoutes.input, {
        title,
        content: this.profile[field] ?? '',
      });
    } finally {
      this.busy = false;
    }
    // Undefined means the user backed out and the field stays. An empty string passes on and
    // clears it.
    if (answer === undefined || answer === null) return;
    this.setState(() => (this.profile[field] = String(answer)));
  };

  chooseDictionary = (kind: DictionaryKind): void => {
    if (!this.loaded) return;
    // Fixed when the wheel opens, so the index it returns is looked up in the same list that was
    // shown.
    const list = this.dictionaries[kind];
    const textKey = `${kind}_dictText` as const;
    CommonPicker.showSelectData(
      undefined,
      (_text, index) => {
        const entry = list[index];
        // An index without an entry, as with an empty dictionary, changes nothing.
        if (!entry) return;
        // Code and text are written together; otherwise the row would show one choice while
        // another is saved.
        this.setState(() => {
          this.profile[kind] = entry.value;
          this.profile[textKey] = entry.text;
        });
      },
      list.map((e) => e.title ?? ''),
      { selectData: this.profile[textKey] },
    );
  };

  chooseBirthDate = (): void => {
    if (!this.loaded) return;
    CommonPicker.showSelectTime(undefined, (day) =>
      this.setState(() => (this.profile.birthDate = `${day} 00:00:00`)),
    );
  };

  chooseSalary = (): void => {
    if (!this.loaded) return;
    CommonPicker.showMultiSelectData(
      undefined,
      (_texts, [i = 0, j = 0]) => this.applySalary(i, j),
      [this.floors.map((f) => f.name ?? ''), this.caps.map((c) => c.name ?? '')],
    );
  };

  /** A floor not below its cap is refused; "negotiable" keeps the cap the profile had. */
  applySalary(i: number, j: number): void {
    const floor = this.floors[i];
    const cap = this.caps[j];
    if (!floor || !cap) return;
    // Works on the numbers, not the ids, with a missing number taken as 0. Floor 3000 with cap
    // 3000 is refused, 0 with 3000 is accepted, and negotiable needs a cap above 0.
    if ((floor.number ?? 0) >= (cap.number ?? 0)) {
      CommonToast.showToast({ msg: LanguageUtils.kResumeIntentionSalaryMaxHint });
      return;
    }
    this.setState(() => {
      if (floor.id === '0') {
        this.profile.salaryFloorId = '0';
        this.profile.salaryRangeLabel = floor.name;
      } else {
        this.profile.salaryFloorId = floor.id;
        this.profile.salaryCapId = cap.id;
        this.profile.salaryRangeLabel = `${floor.name ?? ''} - ${cap.name ?? ''}`;
      }
    });
  }

  chooseAvatar = async (): Promise<void> => {
    if (!this.loaded || this.busy) return;
    this.busy = true;
    try {
      const picked = await pickCheckedImage();
      // The page may have closed while the picker was open; then nothing is uploaded.
      if (!picked || !this.mounted) return;
      const answer = await CommonDao.uploadFile(picked.file, picked.name);
      this.setState(() => (this.profile.avatar = answer?.path));
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.busy = false;
    }
  };

  /**
   * Sends the whole profile. Marking the job search as "1" here also resets the status the
   * desired-job list keeps, whatever it was.
   */
  save = async (): Promise<void> => {
    if (!this.loaded || this.busy) return;
    // The one field checked before sending.
    if (!this.profile.experienceLevel) {
      CommonToast.showToast({ msg: LanguageUtils.kExperienceLevelHint });
      return;
    }
    this.busy = true;
    try {
      this.profile.jobSearchStatus = '1';
      await ClientMineDao.updateClientUserInfo(this.profile);
      CommonToast.showToast();
      // Reached after a successful update only. On failure the error is reported and the page
      // stays open with the edits, and busy is cleared so the user can try again.
      this.props.navigator.pop(RESULT_CONFIRMED);
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.busy = false;
    }
  };
}
