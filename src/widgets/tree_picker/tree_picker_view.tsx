/*
 * Draws the picker page over one `TreePickerState`: a strip with the count and a chip per chosen
 * node, the first-level column on the left, and the open group's rows and tiles on the right. Taps
 * go to the state's handlers, which mark the nodes, and the next render reads the marks back from
 * the tree. The save action in the app bar calls the state's `save`. The components keep no state
 * of their own, so the rules on limits and single choice live in the state class.
 */
import { usePage } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../base/alpha_button';
import { PageContainer } from '../page_container';
import {
  TreePickerState,
  type TreeNode,
  type TreePickerKind,
  type TreePickerProps,
} from './tree_picker_state';
import { cx } from '../../styles/class_names';
import styles from './tree_picker_view.module.css';

/**
 * Functions rather than strings: the text is looked up at render, not once when the module loads,
 * so a later change of language can show.
 */
const TITLES: Record<TreePickerKind, () => string> = {
  address: () => LanguageUtils.kWorkAddress,
  industry: () => LanguageUtils.kCommonIndustry,
  position: () => LanguageUtils.kCommonPosition,
};

/**
 * Receives the chosen nodes ready-made, so the count and the chips come from the same list.
 */
function ChosenStrip<N extends TreeNode>({
  state,
  chosen,
}: {
  state: TreePickerState<N>;
  chosen: N[];
}) {
  // With two nodes chosen in an industry picker of limit 3 the counter ends in (2/3); the other
  // kinds count against 1. Chip keys add the position because several chosen nodes may share a
  // value, and a tap on one such chip removes them all.
  return (
    <div className={styles.strip}>
      <div className={styles.count} data-testid="tree-count">
        {`${LanguageUtils.kSelected} (${chosen.length}/${state.limit})`}
      </div>
      <div className={styles.chips}>
        {chosen.map((node, i) => (
          <AlphaButton
            key={`${node.value}-${i}`}
            onTap={() => state.removeChip(node)}
            data-testid="tree-chip"
            className={styles.chip}
          >
            <span className={styles.chipText}>{`${node.label}   X`}</span>
          </AlphaButton>
        ))}
      </div>
    </div>
  );
}

/** The open first-level group: its second levels, each over its tiles of the third. */
function GroupColumn<N extends TreeNode>({ state }: { state: TreePickerState<N> }) {
  // No group is open until the tree has loaded, and the column is then empty. A node without a
  // child list shows its row with no tiles. The strict comparison for `aria-pressed` keeps the
  // attribute a plain true or false even when a node arrives without its mark.
  return (
    <div className={styles.right}>
      {(state.group?.children ?? []).map((second, i) => (
        <div key={`${second.value}-${i}`}>
          <AlphaButton
            onTap={() => state.tapSecondLevel(second as N)}
            data-testid="tree-second"
            aria-pressed={second.isChecked === true}
            className={cx(styles.second, second.isChecked && styles.on)}
          >
            {second.label}
          </AlphaButton>
          <div className={styles.tiles}>
            {(second.children ?? []).map((third, j) => (
              <AlphaButton
                key={`${third.value}-${j}`}
                onTap={() => state.tapThirdLevel(third as N)}
                data-testid="tree-third"
                aria-pressed={third.isChecked === true}
                className={cx(styles.third, third.isChecked && styles.on)}
              >
                {third.label}
              </AlphaButton>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The shared page of the three tree pickers. */
export function TreePickerPage<N extends TreeNode>({
  kind,
  source,
  maxSelectNum,
}: {
  kind: TreePickerKind;
  source: () => Promise<N[]>;
  /**
   * Counts for the industry kind only; left out, the state falls back to its default of 3.
   */
  maxSelectNum?: number;
}) {
  const { state } = usePage((p: TreePickerProps<N>) => new TreePickerState<N>(p), {
    kind,
    source,
    maxSelectNum,
  });
  // Collected again on each render because taps change the nodes in place: `treeList` stays the
  // same array, so a result cached on it would go stale.
  const chosen = state._getSelectJobTypeList();
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: TITLES[kind](),
        actions: (
          <AlphaButton onTap={state.save} data-testid="tree-save">
            <span className={styles.save}>{LanguageUtils.kCommonSave}</span>
          </AlphaButton>
        ),
      }}
      body={
        <div className={styles.tree} data-testid={`tree-picker-${kind}`}>
          <ChosenStrip state={state} chosen={chosen} />
          <div className={styles.columns}>
            <div className={styles.left}>
              {state.treeList.map((node, index) => (
                <AlphaButton
                  key={`${node.value}-${index}`}
                  onTap={() => state.tapFirstLevel(index)}
                  data-testid="tree-first"
                  aria-pressed={node.isChecked === true}
                  className={cx(styles.first, node.isChecked && styles.on)}
                >
                  {node.label}
                </AlphaButton>
              ))}
            </div>
            <GroupColumn state={state} />
          </div>
        </div>
      }
    />
  );
}
