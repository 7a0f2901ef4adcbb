/*
 * Holds the state of the keyword picker and of its add dialog. The picker loads groups for a job
 * type, flips ticks and pops with the checked keywords once chosenTags accepts them. Its addCustom
 * waits for the dialog's answer, saves it as a new keyword and reloads the groups. The dialog's
 * state collects the two texts and answers through the close function it was given.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { MineDao } from '../../dao/mine_dao';
import {
  PositionKeywordGroupChildList,
  type PositionKeywordGroupInfo,
} from '../../model/mine/position_keyword_group_entity';
import { CommonPicker } from '../../utils/common_picker';
import { CommonToast } from '../../utils/common_toast';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { chosenTags } from './position_benefits_state';

/** What the add dialog answers: a group named by its text, and the keyword. */
export interface CustomKeyword {
  groupName: string;
  keyword: string;
}

/**
 * Only the one picker method the dialog calls, so a substitute needs no more than that.
 */
export type Wheel = Pick<typeof CommonPicker, 'showSelectData'>;

export interface PositionKeywordSelectProps extends PageProps {
  jobTypeId: string;
  /** Opens the add dialog over the groups on show; tests answer in place of a user. */
  askKeyword?: (groups: PositionKeywordGroupInfo[]) => Promise<CustomKeyword | undefined>;
}

export class PositionKeywordSelectState extends BaseState<PositionKeywordSelectProps> {
  private closed = false;

  /** Pops once: a second tap while the page leaves would pop the page below. */
  private close(result?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.props.navigator.pop(result);
  }

  groupList: PositionKeywordGroupInfo[] = [];
  private adding = false;

  override initState(): void {
    void this._getGroupKeyword();
  }

  _getGroupKeyword = async (): Promise<void> => {
    try {
      const answer = await MineDao.getGroupKeyword(this.props.jobTypeId);
      // Replaces the groups only when the load succeeds; after a failure the old ones stay on
      // show.
      this.setState(() => (this.groupList = answer.keywordGroup));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  toggle = (keyword: PositionKeywordGroupChildList): void => {
    this.setState(() => (keyword.isChecked = !keyword.isChecked));
  };

  /** Group by group, each in its own order, whatever the order of the taps. */
  _getSelectSkillList(): PositionKeywordGroupChildList[] {
    return this.groupList.flatMap((g) => g.list.filter((k) => k.isChecked === true));
  }

  ok = (): void => {
    // The limit spans the groups: three ticks in one and four in another make seven, which is over
    // MAX_TAGS and refused.
    const outcome = chosenTags(this._getSelectSkillList(), LanguageUtils.kJobKeywordHint);
    if ('refusal' in outcome) CommonToast.showToast({ msg: outcome.refusal });
    else this.close(outcome.chosen);
  };

  cancel = (): void => this.close();

  addCustom = async (): Promise<void> => {
    // One dialog at a time, and none at all when the page was given no askKeyword.
    if (this.adding || !this.props.askKeyword) return;
    this.adding = true;
    try {
      const answer = await this.props.askKeyword(this.groupList);
      // No answer means the dialog was left; after unmounting, nothing is saved either.
      if (!answer || !this.mounted) return;
      // This object only carries the request. It is never put into groupList; the new tag appears
      // through the reload below.
      const keyword = new PositionKeywordGroupChildList();
      keyword.keywordId = 0n;
      keyword.groupName = answer.groupName;
      keyword.groupId = 0n;
      keyword.typeName = '';
      keyword.checked = false;
      keyword.typeId = this.props.jobTypeId;
      keyword.keyword = answer.keyword;
      keyword.isChecked = false;
      try {
        await MineDao.addCompanyJobKeyword(keyword);
      } catch (error) {
        reportUncaughtError(error);
        // Leaves before the reload, and finally still frees the link for another try.
        return;
      }
      await this._getGroupKeyword();
    } finally {
      this.adding = false;
    }
  };
}

export interface PositionKeywordAddPopupProps {
  groupList: PositionKeywordGroupInfo[];
  close: (answer?: CustomKeyword) => void;
  picker?: Wheel;
}

/** The add dialog: a group picked or typed, and a keyword picked from it or typed. */
export class PositionKeywordAddPopupState extends BaseState<PositionKeywordAddPopupProps> {
  groupText = '';
  keywordText = '';
  /** −1 until a group is picked through its arrow; typing leaves it as it is. */
  selectedGroupIndex = -1;

  private get picker(): Wheel {
    return this.props.picker ?? CommonPicker;
  }

  /**
   * Typed text is stored without setState, so a keystroke asks for no redraw; save reads the
   * fields directly.
   */
  onGroupTyped = (text: string): void => void (this.groupText = text);
  onKeywordTyped = (text: string): void => void (this.keywordText = text);

  pickGroup = (): void => {
    this.picker.showSelectData(
      undefined,
      (_text, index) =>
        this.setState(() => {
          // The index is kept beside the text because pickKeyword finds its group by position, not
          // by title. Two groups with the same title therefore stay distinct.
          this.selectedGroupIndex = index;
          this.groupText = this.props.groupList[index]?.title ?? '';
        }),
      this.props.groupList.map((g) => g.title ?? ''),
    );
  };

  pickKeyword = (): void => {
    const group = this.props.groupList[this.selectedGroupIndex];
    // With no group picked the arrow does nothing. A group that was only typed leaves the index at
    // −1, so its keyword has to be typed too.
    if (this.selectedGroupIndex === -1 || !group) return;
    this.picker.showSelectData(
      undefined,
      (_text, index) => this.setState(() => (this.keywordText = group.list[index]?.keyword ?? '')),
      group.list.map((k) => k.keyword ?? ''),
    );
  };

  save = (): void => {
    // The group is checked first, so with both fields empty only the group hint shows. Either hint
    // leaves the dialog open with its texts intact.
    if (!CommonUtils.isNotEmpty(this.groupText)) {
      CommonToast.showToast({ msg: LanguageUtils.kJobKeywordGroupHint });
    } else if (!CommonUtils.isNotEmpty(this.keywordText)) {
      CommonToast.showToast({ msg: LanguageUtils.kJobCustomerKeywordHint });
    } else {
      this.props.close({ groupName: this.groupText, keyword: this.keywordText });
    }
  };

  /**
   * Closing without an argument is what addCustom reads as "left".
   */
  cancel = (): void => this.props.close();
}
