/*
 * Shows one notice using only the title and content from its route arguments, with no request of
 * its own. The content is rendered as a text child, so markup in it appears literally.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ChatRoutes } from '../../routes_chat';
import { PageContainer } from '../../widgets/page_container';
import styles from './system_notice_detail.module.css';

/** A notice's title and text, as plain text. */
export default function SystemNoticeDetail({
  title,
  content,
}: RouteProps<typeof ChatRoutes.systemNoticeDetail>) {
  usePage();
  return (
    <PageContainer
      appBar={{ kind: 'titled', title, divider: true }}
      body={
        <div data-testid="system-notice-content" className={styles.content}>
          {content}
        </div>
      }
    />
  );
}
