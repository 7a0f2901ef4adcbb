// The tools every feature's tests use, from one place. A feature's own fakes stay in its own
// testing/ folder.
export { flush, flushInAct, flushPromises } from './flush';
export { fakeNavigator, stackNames } from './navigator';
export { openStore } from './store';
export { captureToasts } from './toasts';
export {
  fakeHttp,
  json,
  ok,
  refused,
  type Answer,
  type Script,
  type SentRequest,
  type SentRequests,
} from '../http/testing/fake_http';
export { replacePlatform } from '../platform/registry';
