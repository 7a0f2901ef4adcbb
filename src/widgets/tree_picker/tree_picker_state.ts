/*
 * Holds the tree behind the address, industry and position pickers and the rules for choosing in
 * it. The source's list is loaded once on init and its nodes are then marked in place through
 * `isChecked`, so the chosen list is collected from the tree on demand instead of being stored.
 * Address and position allow one node at any level; industry allows several second- and
 * third-level nodes up to `maxSelectNum`, and uses first-level marks only to highlight a group.
 * `save` pops the collected nodes off the navigator.
 */
import { BaseState } from '../../core/base_state';
import type { NavigatorState } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';

/** The fields of a tree node the pickers read and write; all others travel unread. */
export interface TreeNode {
  label: string;
  value: string;
  children: TreeNode[];
  isChecked: boolean;
}

export type TreePickerKind = 'address' | 'industry' | 'position';

export const DEFAULT_INDUSTRY_LIMIT = 3;

/** The industry picker's limit from its route argument: {"maxSelectNum": n}, else 3. */
export function industryLimitFrom(argument: unknown): number {
  if (argument && typeof argument === 'object' && 'maxSelectNum' in argument) {
    const n = (argument as { maxSelectNum: unknown }).maxSelectNum;
    // NaN, infinities and fractions fail the integer test and give the default, as does a number
    // sent as text.
    if (typeof n === 'number' && Number.isInteger(n)) return n;
  }
  return DEFAULT_INDUSTRY_LIMIT;
}

export interface TreePickerProps<N extends TreeNode> {
  kind: TreePickerKind;
  source: () => Promise<N[]>;
  maxSelectNum?: number;
  navigator?: NavigatorState;
}

/**
 * Nodes may arrive without a child list, whatever the type says; they count as leaves.
 */
const children = <N extends TreeNode>(node: N): N[] => (node.children ?? []) as N[];

/** A left column of first-level nodes and a right column of the group in view. */
export class TreePickerState<N extends TreeNode = TreeNode> extends BaseState<TreePickerProps<N>> {
  treeList: N[] = [];
  /**
   * Stays -1 until a tree with at least one group has loaded, and `group` is undefined meanwhile.
   */
  groupIndex = -1;
  maxSelectNum: number;

  constructor(props: TreePickerProps<N>) {
    super(props);
    this.maxSelectNum = props.maxSelectNum ?? DEFAULT_INDUSTRY_LIMIT;
  }

  get kind(): TreePickerKind {
    return this.props.kind;
  }

  get multiple(): boolean {
    return this.kind === 'industry';
  }

  /** The most nodes shown in the counter. */
  get limit(): number {
    return this.multiple ? this.maxSelectNum : 1;
  }

  /**
   * A failed load is reported and leaves the tree empty; an answer that is no array is treated as
   * an empty tree.
   */
  override initState(): void {
    this.props.source().then(
      (list) =>
        this.setState(() => {
          this.treeList = Array.isArray(list) ? list : [];
          // The second group shows first; a tree of one group shows that one.
          if (this.treeList.length > 0) this.groupIndex = Math.min(1, this.treeList.length - 1);
        }),
      (error: unknown) =>
        reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : ''),
    );
  }

  get group(): N | undefined {
    return this.groupIndex >= 0 ? this.treeList[this.groupIndex] : undefined;
  }

  /** The chosen nodes in tree order; the industry picker never counts first-level nodes. */
  _getSelectJobTypeList(): N[] {
    const out: N[] = [];
    for (const first of this.treeList) {
      if (!this.multiple && first.isChecked) out.push(first);
      for (const second of children(first)) {
        if (second.isChecked) out.push(second);
        for (const third of children(second)) if (third.isChecked) out.push(third);
      }
    }
    return out;
  }

  /**
   * Visits nodes in tree order down to the third level and no deeper. Level 2 skips the groups
   * themselves but still goes through their children.
   */
  private *walk(fromLevel: 1 | 2): Generator<N> {
    for (const first of this.treeList) {
      if (fromLevel === 1) yield first;
      for (const second of children(first)) {
        yield second;
        yield* children(second);
      }
    }
  }

  setCheckedFalse(): void {
    for (const node of this.walk(1)) node.isChecked = false;
  }

  private chooseOnly(node: N): void {
    // Read before the clearing, which resets this node too; read afterwards it would be false
    // every time, and a second tap could no longer empty the choice.
    const was = node.isChecked;
    this.setCheckedFalse();
    node.isChecked = !was;
  }

  tapFirstLevel = (index: number): void => {
    const node = this.treeList[index];
    if (!node) return;
    this.setState(() => {
      if (!this.multiple) this.chooseOnly(node);
      else {
        const was = node.isChecked;
        // Only the group marks are reset, so the rows and tiles already chosen in any group
        // survive a change of group.
        for (const first of this.treeList) first.isChecked = false;
        node.isChecked = !was;
      }
      this.groupIndex = index;
    });
  };

  tapSecondLevel = (node: N): void => {
    if (!this.multiple) return this.setState(() => this.chooseOnly(node));
    const n = this._getSelectJobTypeList().length;
    // At the limit even a chosen node ignores the tap; `removeChip` is then the way to free a
    // place.
    if (n >= this.maxSelectNum) return;
    // Matters for limits above 3. With a limit of 5 and 3 nodes chosen, a new row is refused while
    // a chosen row can still be tapped off; with a limit of 3 the line above has already returned.
    if (n >= 3 && !node.isChecked) return;
    this.setState(() => (node.isChecked = !node.isChecked));
  };

  tapThirdLevel = (node: N): void => {
    if (!this.multiple) return this.setState(() => this.chooseOnly(node));
    if (this._getSelectJobTypeList().length >= this.maxSelectNum) return;
    this.setState(() => (node.isChecked = !node.isChecked));
  };

  /** Every node of the walked levels with the chip's value is unchosen. */
  removeChip = (chip: N): void => {
    this.setState(() => {
      for (const node of this.walk(this.multiple ? 2 : 1))
        if (node.value === chip.value) node.isChecked = false;
    });
  };

  save = (): void => {
    const chosen = this._getSelectJobTypeList();
    // Taps stop at the limit, but nodes can arrive already marked from the source, so the count is
    // tested again before leaving the page.
    if (this.multiple && chosen.length > this.maxSelectNum) {
      void TipsUtils.getInstance().showToast(LanguageUtils.kResumeIntentionNum);
      return;
    }
    this.props.navigator?.pop(chosen);
  };
}
