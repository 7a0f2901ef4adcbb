/*
 * Renders a picker over a tree of up to three levels: the first level on the left, and on the
 * right the current group's children as headings with their own children as tiles. A strip on top
 * shows the chosen nodes as chips and their count against the limit. Taps go to the state object
 * and the page redraws from its lists and `isChecked` flags, so the view holds no selection of its
 * own.
 */
import { usePage } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import {
  TreePickerState,
  type TreeNode,
  type TreePickerKind,
  type TreePickerProps,
} from './tree_picker_state';
import './tree_picker.css';
import { Colors, fontSize } from '../../styles/theme';

/**
 * Functions rather than strings, so the text is read at each render; plain strings would keep the
 * wording of the moment the module loaded. The `Record` type makes the compiler demand a title for
 * a newly added kind.
 */
const TITLES: Record<TreePickerKind, () => string> = {
  address: () => LanguageUtils.kWorkAddress,
  industry: () => LanguageUtils.kCommonIndustry,
  position: () => LanguageUtils.kCommonPosition,
};

/** The shared page of the three tree pickers. */
export function TreePickerPage<N extends TreeNode>({
  kind,
  source,
  maxSelectNum,
}: {
  kind: TreePickerKind;
  /**
   * Passed on uncalled: when to load is up to the state, not this view.
   */
  source: () => Promise<N[]>;
  /**
   * The strip prints `state.limit` rather than this prop, so the figure shown is the one the state
   * works with.
   */
  maxSelectNum?: number;
}) {
  const { state } = usePage((p: TreePickerProps<N>) => new TreePickerState<N>(p), {
    kind,
    source,
    maxSelectNum,
  });
  // Read once per render and used for both the count and the chips, so the two agree: three nodes
  // under a limit of five give `(3/5)` and three chips. Keys join value and index, which keeps
  // them distinct even if two nodes share a value.
  const chosen = state._getSelectJobTypeList();
  // May be missing, in which case the right column stays empty while the left one still draws.
  // Children are cast back to `N` for the tap methods, a cast that checks nothing at run time.
  const group = state.group;
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: TITLES[kind](),
        actions: (
          <AlphaButton onTap={state.save} data-testid="tree-save">
            <span style={{ color: Colors.accentText, fontSize: fontSize(15) }}>
              {LanguageUtils.kCommonSave}
            </span>
          </AlphaButton>
        ),
      }}
      backgroundColor={Colors.white}
      body={
        <div className="brv-tree" data-testid={`tree-picker-${kind}`}>
          <div className="brv-tree-strip">
            <div className="brv-tree-count" data-testid="tree-count">
              {`${LanguageUtils.kSelected} (${chosen.length}/${state.limit})`}
            </div>
            <div className="brv-tree-chips">
              {chosen.map((node, i) => (
                <AlphaButton
                  key={`${node.value}-${i}`}
                  onTap={() => state.removeChip(node)}
                  data-testid="tree-chip"
                  borderRadius={4}
                  color={Colors.accentTint}
                  style={{ flex: '0 0 auto', padding: '5px 10px' }}
                >
                  <span
                    style={{ color: Colors.accentText, fontSize: fontSize(13), whiteSpace: 'pre' }}
                  >
                    {`${node.label}   X`}
                  </span>
                </AlphaButton>
              ))}
            </div>
          </div>
          <div className="brv-tree-columns">
            <div className="brv-tree-left">
              {state.treeList.map((node, index) => (
                <AlphaButton
                  key={`${node.value}-${index}`}
                  onTap={() => state.tapFirstLevel(index)}
                  data-testid="tree-first"
                  className={`brv-tree-first${node.isChecked ? ' brv-on' : ''}`}
                >
                  {node.label}
                </AlphaButton>
              ))}
            </div>
            <div className="brv-tree-right">
              {(group?.children ?? []).map((second, i) => (
                <div key={`${second.value}-${i}`} className="brv-tree-group">
                  <AlphaButton
                    onTap={() => state.tapSecondLevel(second as N)}
                    data-testid="tree-second"
                    className={`brv-tree-second${second.isChecked ? ' brv-on' : ''}`}
                  >
                    {second.label}
                  </AlphaButton>
                  <div className="brv-tree-tiles">
                    {(second.children ?? []).map((third, j) => (
                      <AlphaButton
                        key={`${third.value}-${j}`}
                        onTap={() => state.tapThirdLevel(third as N)}
                        data-testid="tree-third"
                        borderRadius={4}
                        className={`brv-tree-third${third.isChecked ? ' brv-on' : ''}`}
                      >
                        {third.label}
                      </AlphaButton>
                    ))}
                  </div>
                </div>
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}
