import { route, routeGroup } from './core/route_def';

/** The developers' own trial pages of the table; no page of the app opens them. */
export const TestRoutes = routeGroup({
  testSecondPage: route('/test/test_second_page', {
    page: 'TestSecondPage',
    load: () => import('./pages/test/test_second_page'),
    entry: 'open',
  }),
  triPage: route('test/tri_rage', {
    page: 'TriPage',
    load: () => import('./pages/test/tri_page'),
    entry: 'open',
  }),
});

/**
 * Pages for browser tests only. A release build leaves them out (the test command builds with
 * BRIVANTA_DEV_ROUTES=1), so the login redirect can never land on them there.
 */
export const DevRoutes = __DEV_ROUTES__
  ? routeGroup({
      loginRequired: route('/test/login_required', {
        page: 'TestLoginRequiredPage',
        load: () => import('./pages/test/test_login_required_page'),
        entry: 'open',
      }),
      buildError: route('/test/build_error', {
        page: 'TestBuildErrorPage',
        load: () => import('./pages/test/test_build_error_page'),
        entry: 'open',
      }),
      // Opens routes with arguments for browser tests and benchmarks.
      open: route('/test/open', {
        page: 'TestOpenPage',
        load: () => import('./pages/test/test_open_page'),
      }),
      bare: route('/test/bare', {
        page: 'TestBarePage',
        load: () => import('./pages/test/test_bare_page'),
      }),
      // Runs the data-access operations by name for the server-road browser tests.
      ops: route('/test/ops', {
        page: 'TestOpsPage',
        load: () => import('./pages/test/test_ops_page'),
        entry: 'open',
      }),
      // Opens a chat by the peer's name until the conversation lists do.
      chat: route('/test/chat', {
        page: 'TestChatPage',
        load: () => import('./pages/test/test_chat_page'),
      }),
    })
  : undefined;
