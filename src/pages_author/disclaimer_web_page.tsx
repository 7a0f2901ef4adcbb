import { usePage } from '../core/base_state';
import { PageContainer } from '../widgets/page_container';
import { openLinkOutside, SanitizedHtml } from '../widgets/sanitized_html';
import type { RouteProps } from '../core/route_def';
import type { MainRoutes } from '../routes_main';
import styles from './disclaimer_web_page.module.css';

/** A tap on a link opens it in the system browser, never inside the app. */
export const onDisclaimerClick = openLinkOutside;

/** A rich text under a title: the role's disclaimer, or an agreement the caller passes. */
export default function DisclaimerWebPage({
  title = '',
  webContent = '',
}: RouteProps<typeof MainRoutes.disclaimerWeb>) {
  usePage();
  return (
    <PageContainer
      appBar={{ kind: 'titled', title, divider: true }}
      body={
        <div className={styles.scroll}>
          <SanitizedHtml html={webContent} testId="disclaimer-content" className={styles.content} />
        </div>
      }
    />
  );
}
