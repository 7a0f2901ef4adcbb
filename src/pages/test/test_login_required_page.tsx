import { MyAppStarter } from '../../core/app_starter';
import { RouteInterceptor } from '../../core/route_interceptor';
import { AuthorDao } from '../../dao/author_dao';
import { runServices } from '../../core/run_services';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import styles from './test_login_required_page.module.css';

/** What a successful login hands back: the token, the messaging user name and the role. */
export interface SignInResult {
  accessToken: string;
  username: string;
  role: string;
}

interface StartCounts {
  deepLinks: number;
  notifications: number;
  handlers: number;
}

/**
 * Developer hooks for browser tests: the login page's success step without its form, and how
 * often the once-per-run services were started. Installed only by opening this page by name.
 */
export interface TestHooks {
  signIn(result: SignInResult): void;
  markStarted(): void;
  starts(): StartCounts;
}

declare global {
  interface Window {
    __brivantaTest?: TestHooks;
  }
}

const counts: StartCounts = { deepLinks: 0, notifications: 0, handlers: 0 };

function countStarts(): void {
  if (window.__brivantaTest) return;
  // Wrap whatever is registered so the services still start as they would.
  const { startDeepLinks, initializeNotifications, registerMessageHandler } = runServices;
  runServices.startDeepLinks = (onLink) => {
    counts.deepLinks++;
    return startDeepLinks?.(onLink);
  };
  runServices.initializeNotifications = async (onTap) => {
    counts.notifications++;
    await initializeNotifications?.(onTap);
  };
  runServices.registerMessageHandler = (id, handler) => {
    counts.handlers++;
    return registerMessageHandler?.(id, handler);
  };
  window.__brivantaTest = {
    signIn({ accessToken, username, role }) {
      const stored = LocalStorage.prefs?.getString(StoreKeys.userRoleType);
      RouteInterceptor.getInstance().pop(
        role === 'JobSeeker' ? '/main/client_home' : '/main/admin_home',
        stored !== role,
      );
      void LocalStorage.setString(StoreKeys.accessToken, accessToken);
      void LocalStorage.setString(StoreKeys.emUserName, username);
      void LocalStorage.setString(StoreKeys.userRoleType, role);
    },
    markStarted: () => MyAppStarter.markStarted(),
    starts: () => ({ ...counts }),
  };
}

/** A developer page behind a login: it shows the signed-in role, or the not-logged-in view. */
export default function TestLoginRequiredPage() {
  countStarts();
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: 'TestLoginRequiredPage' }}
      body={
        <LoadFeedback
          loader={() => AuthorDao.verifyToken()}
          builder={(role) => (
            <div data-testid="login-required-role" className={styles.role}>
              {role}
            </div>
          )}
        />
      }
    />
  );
}
