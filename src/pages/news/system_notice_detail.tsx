import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ChatRoutes } from '../../routes_chat';
import { Colors, fontSize } from '../../styles/theme';
import { PageContainer } from '../../widgets/page_container';

/** A notice's title and text, as plain text. */
export default function SystemNoticeDetail({
  title,
  content,
}: RouteProps<typeof ChatRoutes.systemNoticeDetail>) {
  usePage();
  return (
    <PageContainer
      appBar={{ kind: 'titled', title, divider: true }}
      backgroundColor={Colors.white}
      body={
        <div
          data-testid="system-notice-content"
          style={{
            padding: 17,
            whiteSpace: 'pre-wrap',
            fontSize: fontSize(15),
            color: Colors.text,
            overflowY: 'auto',
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          {content}
        </div>
      }
    />
  );
}
