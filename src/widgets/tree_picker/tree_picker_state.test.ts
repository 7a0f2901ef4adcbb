/*
 * Exercises the picker state without rendering: `picker` builds a state over a small tree,
 * attaches it and waits for the load, then the tests call the tap handlers and read back the
 * chosen labels, the group in view and what `save` popped. The address and position kinds are held
 * to one choice, while the industry kind is run with limits of 1, 3 and 5, where rows and tiles
 * follow different rules.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageUtils } from '../../utils/language_utils';
import {
  industryLimitFrom,
  TreePickerState,
  type TreeNode,
  type TreePickerKind,
} from './tree_picker_state';
import { flush, captureToasts } from '../../testing';

vi.mock('../../routes', () => ({ Routes: { has: () => false, routeMap: {} } }));

/**
 * The value defaults to the label, which keeps values unique unless a test passes its own to make
 * two nodes share one.
 */
const node = (label: string, kids: TreeNode[] = [], value = label): TreeNode => ({
  label,
  value,
  children: kids,
  isChecked: false,
});

/** Two groups of two rows with three tiles each, and a fourth level that must stay unseen. */
function tree(): TreeNode[] {
  // Labels spell the path: group A gives rows A1 and A2, row A1 gives tiles A1.1 to A1.3, and each
  // tile hides one child such as A1.1.deep.
  const rows = (g: string) =>
    [1, 2].map((r) =>
      node(
        `${g}${r}`,
        [1, 2, 3].map((t) => node(`${g}${r}.${t}`, [node(`${g}${r}.${t}.deep`)])),
      ),
    );
  return [node('A', rows('A')), node('B', rows('B'))];
}

/**
 * The default tree is built anew on each call, so marks set in one test don't reach the next. The
 * source hands over this very list, which lets a test mark nodes beforehand and use them as tap
 * targets later.
 */
async function picker(kind: TreePickerKind, maxSelectNum?: number, list = tree()) {
  const pop = vi.fn();
  const state = new TreePickerState({
    kind,
    maxSelectNum,
    source: async () => list,
    navigator: { pop } as never,
  });
  // Attaching starts the load; the flush lets the source's promise settle, so the tree is in place
  // when the helper returns.
  state._attach();
  await flush();
  return { state, pop, list };
}

const labels = (nodes: TreeNode[]) => nodes.map((n) => n.label);
/**
 * Indexes count from 0, so `second(s, 1, 0)` is B1 and `third(s, 1, 0, 2)` is B1.3.
 */
const second = (s: TreePickerState, g: number, r: number) => s.treeList[g]!.children[r]!;
const third = (s: TreePickerState, g: number, r: number, t: number) => second(s, g, r).children[t]!;

describe('tree pickers', () => {
  it('show the second group first with no first-level row marked', async () => {
    const { state } = await picker('address');
    expect(state.groupIndex).toBe(1);
    expect(state.treeList.some((n) => n.isChecked)).toBe(false);
  });

  it.each<TreePickerKind>(['address', 'position'])(
    '%s: one choice at any level; tapping it again empties the choice',
    async (kind) => {
      const { state, pop } = await picker(kind);
      state.tapThirdLevel(third(state, 1, 0, 2));
      // B1.3 was chosen a moment ago; choosing the group A clears it, although the two sit at
      // different levels.
      state.tapFirstLevel(0);
      expect(labels(state._getSelectJobTypeList())).toEqual(['A']);
      expect(state.limit).toBe(1);
      state.save();
      expect(pop).toHaveBeenLastCalledWith([state.treeList[0]]);
      // A is already chosen, so this tap empties the choice, yet A stays the group in view.
      state.tapFirstLevel(0);
      expect(state.groupIndex).toBe(0);
      state.save();
      expect(pop).toHaveBeenLastCalledWith([]);
    },
  );

  it('industry with the limit 1: the first pick holds until its chip is removed', async () => {
    const { state } = await picker('industry', 1);
    state.tapThirdLevel(third(state, 1, 0, 0));
    state.tapThirdLevel(third(state, 1, 0, 0)); // ignored, also on the chosen one
    // One node is chosen and the limit is 1, so the row B2 is refused before its own mark is
    // looked at.
    state.tapSecondLevel(second(state, 1, 1));
    expect(labels(state._getSelectJobTypeList())).toEqual(['B1.1']);
    state.tapFirstLevel(0);
    expect(state.groupIndex).toBe(0);
    state.removeChip(third(state, 1, 0, 0));
    // Removing the chip brought the count back to 0, which makes room for the row A1.
    state.tapSecondLevel(second(state, 0, 0));
    expect(labels(state._getSelectJobTypeList())).toEqual(['A1']);
  });

  it('industry with the limit 5: tiles up to 5, an unchosen row only while fewer than 3', async () => {
    const { state } = await picker('industry', 5);
    for (let t = 0; t < 3; t++) state.tapThirdLevel(third(state, 0, 0, t));
    state.tapSecondLevel(second(state, 0, 1)); // 3 chosen: refused
    expect(second(state, 0, 1).isChecked).toBe(false);
    // Tiles go by the limit alone: the count grows from 3 to 5 here, where a row was just refused.
    state.tapThirdLevel(third(state, 1, 0, 0));
    state.tapThirdLevel(third(state, 1, 0, 1));
    state.tapThirdLevel(third(state, 1, 0, 2)); // sixth: refused
    expect(labels(state._getSelectJobTypeList())).toEqual(['A1.1', 'A1.2', 'A1.3', 'B1.1', 'B1.2']);
    expect(state.limit).toBe(5);
  });

  it('industry: the first-level flag marks the group only, and never counts', async () => {
    const { state } = await picker('industry', 3);
    state.tapFirstLevel(0);
    expect(state.treeList[0]!.isChecked).toBe(true);
    expect(state._getSelectJobTypeList()).toEqual([]);
    state.tapThirdLevel(third(state, 0, 0, 0));
    state.tapFirstLevel(1);
    // The second tap takes the mark off B but leaves B in view: the mark and the open group are
    // separate things.
    state.tapFirstLevel(1);
    expect(state.treeList[1]!.isChecked).toBe(false);
    expect(state.groupIndex).toBe(1);
    expect(labels(state._getSelectJobTypeList())).toEqual(['A1.1']);
  });

  it('industry refuses to save more than its limit when the server sent them chosen', async () => {
    const toasts = captureToasts();
    const list = tree();
    // Marks both rows of group A with three tiles each, six nodes against a limit of 3, a count
    // that taps alone could not reach.
    for (const row of list[0]!.children) for (const tile of row.children) tile.isChecked = true;
    const { state, pop } = await picker('industry', 3, list);
    state.save();
    await flush();
    expect(pop).not.toHaveBeenCalled();
    expect(toasts).toEqual([LanguageUtils.kResumeIntentionNum]);
  });

  it('one chip clears every node with its value; nothing below the third level is collected', async () => {
    const list = [node('A', [node('A1', [node('x', [], 'same'), node('y', [], 'same')])])];
    // A marked fourth-level node under x; were it collected, 'deep' would show up among the chosen
    // labels below.
    list[0]!.children[0]!.children[0]!.children = [{ ...node('deep'), isChecked: true }];
    const { state } = await picker('industry', 5, list);
    expect(state.groupIndex).toBe(0);
    state.tapThirdLevel(list[0]!.children[0]!.children[0]!);
    state.tapThirdLevel(list[0]!.children[0]!.children[1]!);
    expect(labels(state._getSelectJobTypeList())).toEqual(['x', 'y']);
    // Only x's chip is removed, but y has the value 'same' as well and goes with it.
    state.removeChip(list[0]!.children[0]!.children[0]!);
    expect(state._getSelectJobTypeList()).toEqual([]);
  });

  // Only a whole number is taken: the string '5' falls back to 3 like a missing argument.
  it.each([
    [undefined, 3],
    [{}, 3],
    [{ maxSelectNum: 1 }, 1],
    [{ maxSelectNum: '5' }, 3],
  ])('the limit from %j is %s', (argument, limit) =>
    expect(industryLimitFrom(argument)).toBe(limit),
  );
});
