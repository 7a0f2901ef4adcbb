/*
 * Shows an empty page whose LoadFeedback runs the state's login check, which itself opens the
 * right home. The builder therefore returns only a bare div.
 */
import { usePage } from '../core/base_state';
import { useRoute } from '../core/navigator_view';
import { LoadFeedback } from '../widgets/load_feedback';
import { PageContainer } from '../widgets/page_container';
import { AuthorProxyPageState, type AuthorProxyProps } from './author_proxy_page_state';

/** The launch router: shows only the loader's views while it checks. */
export default function AuthorProxyPage() {
  const route = useRoute();
  // Passing the route lets the state pop back to exactly this entry before replacing it.
  const { state } = usePage((p: AuthorProxyProps) => new AuthorProxyPageState(p), { route });
  return (
    <PageContainer
      appBar={{ kind: 'empty', backgroundColor: 'transparent' }}
      body={
        <LoadFeedback
          stateKey={state.loaderKey}
          loader={state._verifyToken}
          builder={() => <div />}
        />
      }
    />
  );
}
