import { useEffect, useState } from 'react';
import { usePage } from '../../core/base_state';
import { KeyManager } from '../../core/key_manager';
import type { PageRoute } from '../../core/navigator';
import { useRoute } from '../../core/navigator_view';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import styles from './test_open_page.module.css';

declare global {
  interface Window {
    /** Opens a route by name with an argument that the address cannot carry. */
    __brivantaOpen?: (name: string, argument?: unknown) => void;
    /** Pops back to this page; whether it was still on the stack to pop back to. */
    __brivantaBackToOpen?: () => boolean;
    /** Closes every page above this one (a tour of pages comes back between stops). */
    __brivantaBackToOpener?: () => void;
    /** The position the bare detail button opens (benchmarks). */
    __brivantaBareDetailId?: string;
  }
}

/** What a popped page handed back, as a line the tests can read. */
function resultText(result: unknown): string {
  if (result === undefined) return 'none';
  return typeof result === 'string' ? JSON.stringify(result) : 'a record';
}

function install(showResult: (text: string) => void, opener: PageRoute | undefined): void {
  window.__brivantaOpen = (name, argument) => {
    void KeyManager.navigatorKey.currentState
      ?.pushNamed(name, { arguments: argument })
      .then((result) => showResult(`${name}: ${resultText(result)}`));
  };
  window.__brivantaBackToOpen = () => {
    const navigator = KeyManager.navigatorKey.currentState;
    const here = (route: PageRoute) => route === opener;
    if (!navigator || !opener || !navigator.routes.includes(opener)) return false;
    navigator.popUntil(here);
    return true;
  };
  window.__brivantaBackToOpener = () => {
    const navigator = KeyManager.navigatorKey.currentState;
    while (navigator?.canPop()) navigator.pop();
  };
}

/** Browser tests and benchmarks: opens routes with arguments, and a bare page for baselines. */
export default function TestOpenPage() {
  const { navigator } = usePage();
  const [popped, setPopped] = useState('');
  const route = useRoute();
  useEffect(() => install(setPopped, route), [route]);
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: 'TestOpenPage' }}
      body={
        <>
          <AlphaButton
            onTap={() => void navigator.pushNamed('/test/bare' as string)}
            data-testid="open-bare"
            className={styles.open}
          >
            <span className={styles.label}>Open the bare page</span>
          </AlphaButton>
          <div data-testid="open-result" className={styles.label}>
            {popped}
          </div>
          <AlphaButton
            onTap={() =>
              void navigator.pushNamed('/test/bare' as string, {
                arguments: window.__brivantaBareDetailId,
              })
            }
            data-testid="open-bare-detail"
            className={styles.open}
          >
            <span className={styles.label}>Open the bare detail page</span>
          </AlphaButton>
        </>
      }
    />
  );
}
