/*
 * Lists the articles of one help section, loading them page by page. The section key arrives as
 * the route's id and goes into the state, whose loader the list view calls for its records. Each
 * record becomes a card with its name as heading and its HTML body passed through the sanitising
 * widget, with the file server's address as the base for images.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { APiConstants } from '../../http/api_constants';
import type { InteractiveHelpCenterDetailEntity } from '../../model/client/interactive/interactive_help_center_detail_entity';
import type { CommonRoutes } from '../../routes_common';
import { LanguageUtils } from '../../utils/language_utils';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { SanitizedHtml } from '../../widgets/sanitized_html';
import {
  InteractiveHelpCenterDetailState,
  type InteractiveHelpCenterDetailProps,
} from './interactive_help_center_state';
import styles from './interactive_help_center_detail.module.css';

/** A help section's articles; their HTML is shown only as the sanitiser rebuilds it. */
export default function InteractiveHelpCenterDetail({
  id,
}: RouteProps<typeof CommonRoutes.interactiveHelpCenterDetail>) {
  // The id must be handed on here because the loader reads it from the state's props for every
  // page; it may be "" for a section without a key.
  const { state } = usePage(
    (p: InteractiveHelpCenterDetailProps) => new InteractiveHelpCenterDetailState(p),
    { id },
  );
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kInteractiveHelpCenter }}
      body={
        <div className={styles.page}>
          <PaginationListView<InteractiveHelpCenterDetailEntity>
            data-testid="help-articles"
            loader={state.loader}
            estimateRowHeight={240}
            itemKey={(article, i) => `${String(article.id)}:${i}`}
            itemBuilder={(articles, i) => {
              // The assertion holds as long as the list asks only for rows it has loaded.
              const article = articles[i]!;
              return (
                <article className={styles.card}>
                  <h2 className={styles.name}>{article.name}</h2>
                  <SanitizedHtml
                    html={article.content}
                    imageBase={APiConstants.fileBaseUrl}
                    className={styles.content}
                  />
                </article>
              );
            }}
          />
        </div>
      }
    />
  );
}
