import { stringArg } from './core/route_args';
import { route, routeGroup } from './core/route_def';

/** The developers' own trial pages of the table; no page of the app opens them. */
export const TestRoutes = routeGroup({
  testSecondPage: route('/test/test_second_page', {
    page: 'TestSecondPage',
    entry: 'open',
  }),
  triPage: route('test/tri_rage', {
    page: 'TriPage',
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
        entry: 'open',
      }),
      buildError: route('/test/build_error', {
        page: 'TestBuildErrorPage',
        entry: 'open',
      }),
      // Opens routes with arguments for browser tests and benchmarks.
      open: route('/test/open', {
        page: 'TestOpenPage',
      }),
      // With a position's id: that position's title, fetched as its detail page fetches it.
      bare: route('/test/bare', {
        page: 'TestBarePage',
        arg: stringArg('id'),
      }),
      // Runs the data-access operations by name for the server-road browser tests.
      ops: route('/test/ops', {
        page: 'TestOpsPage',
        entry: 'open',
      }),
      // Opens a chat by the peer's name until the conversation lists do.
      chat: route('/test/chat', {
        page: 'TestChatPage',
      }),
    })
  : undefined;
