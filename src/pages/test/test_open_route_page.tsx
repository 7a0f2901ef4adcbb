import { useEffect } from 'react';
import { KeyManager } from '../../core/key_manager';
import { Colors } from '../../styles/theme';
import { PageContainer } from '../../widgets/page_container';

declare global {
  interface Window {
    /** Opens a page by name with its argument, as a deep link or notification would. */
    __brivantaOpen?: (name: string, argument?: unknown) => void;
  }
}

/** Browser tests open pages that need an argument from here. */
export default function TestOpenRoutePage() {
  useEffect(() => {
    window.__brivantaOpen = (name, argument) =>
      void KeyManager.navigatorKey.currentState?.pushNamed(name, { arguments: argument });
    return () => {
      delete window.__brivantaOpen;
    };
  }, []);
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: 'TestOpenRoutePage' }}
      backgroundColor={Colors.white}
      body={<p data-testid="open-route-ready">ready</p>}
    />
  );
}
