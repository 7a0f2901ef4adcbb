/*
 * Shows a list of help categories that unfold in place to reveal their sections. The state object
 * owns the tree: the page draws whatever categories it holds, and the plus button and section taps
 * only call back into it. Sections are drawn only for a category that is open and has children, so
 * opening an empty one changes the button's expanded mark but adds no list. Item keys join the
 * value with the index, because a value may be empty and so can't tell siblings apart.
 */
import { usePage, type PageProps } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { InteractiveHelpCenterState } from './interactive_help_center_state';
import styles from './interactive_help_center.module.css';

/** The help categories, two levels deep; a section opens its articles. */
export default function InteractiveHelpCenter() {
  // The list is empty on the first render and fills when the state's load sets the categories; a
  // failed load leaves just the titled page.
  const { state } = usePage((p: PageProps) => new InteractiveHelpCenterState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kInteractiveHelpCenter }}
      body={
        <div className={styles.page}>
          <ul className={styles.list} data-testid="help-categories">
            {state.categories.map((category, i) => (
              <li key={`${category.value}:${i}`} className={styles.category}>
                <div className={styles.categoryRow}>
                  <h2 className={styles.categoryLabel}>{category.label}</h2>
                  <button
                    type="button"
                    className={styles.expand}
                    aria-expanded={category.isExpand}
                    aria-label={`+ ${category.label}`}
                    onClick={() => state.toggle(category)}
                  >
                    +
                  </button>
                </div>
                {category.isExpand && category.children.length > 0 && (
                  <ul className={styles.sections}>
                    {category.children.map((section, j) => (
                      <li key={`${section.value}:${j}`}>
                        <AlphaButton
                          onTap={() => state.openSection(section)}
                          className={styles.section}
                        >
                          {section.label}
                        </AlphaButton>
                      </li>
                    ))}
                  </ul>
                )}
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
