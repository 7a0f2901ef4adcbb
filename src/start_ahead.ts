// Evaluated before the rest of the start-up code (React's above all, which takes the longest):
// asks for the first page's code and its language table at once, so that they arrive while the
// rest evaluates instead of after it. Only a head start: `main` decides the first page and
// makes the same loads, which then find these in flight; a wrong guess costs one fetch.
import { preloadMessages } from './generated/intl/messages_all';
import { Capacitor } from '@capacitor/core';
import { peekStoredValue } from './platform/store';
import { MainRoutes } from './routes_main';

const ignore = () => undefined;

// A native store opens only asynchronously, after all of the code has run: no head start there.
if (!Capacitor.isNativePlatform()) {
  const lang = peekStoredValue('lang');
  const code = typeof lang === 'string' ? lang : '';
  void preloadMessages(code || 'zh').catch(ignore);
  // The address names no other page: the language choice on a first run, else the splash.
  if (code === '') void MainRoutes.languageSet.load().catch(ignore);
  else if (location.hash.length <= 1) void MainRoutes.scene.load().catch(ignore);
}
