/*
 * Mounts the route made by `_interceptInitialRoutes` in a real navigator view and reads what
 * reaches the screen. `main` never runs here, so no opening is waiting and the route's own loader
 * opens the store after the render. The fake store therefore decides the outcome and has to be in
 * place before `render`.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CustomWidgetsBinding } from './core/custom_widgets_binding';
import { NavigatorState } from './core/navigator';
import { NavigatorView } from './core/navigator_view';
import { hasMessages } from './generated/intl/messages_all';
import zh from './generated/intl/messages_zh';
import { _interceptInitialRoutes } from './main';
import { Routes } from './routes';
import { LocalStorage } from './storage/local_storage';
import { replacePlatform } from './testing';

describe('first route', () => {
  // First: the other case loads the Chinese table for the rest of the file.
  it('a first run builds the language page with its own texts, before any table has come', async () => {
    LocalStorage.resetForTest();
    // An empty store has no `lang`, so `firstPageName` picks the language page although
    // '/main/scene' was asked for, and the opening skips `preloadMessages`.
    replacePlatform({
      store: { load: async () => new Map(), write: async () => {}, remove: async () => {} },
    });
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => Routes.generate(settings),
      initialRoute: '/main/scene',
      initialRoutes: [_interceptInitialRoutes('/main/scene')],
    });
    render(
      CustomWidgetsBinding.getInstance().wrapWithDefaultView(
        <NavigatorView navigator={navigator} onError={() => {}} />,
      ),
    );
    const title = await screen.findByTestId('language-title');
    expect(title.textContent).toBe(
      `${zh.author_fragment_set_language_title_half1}${zh.author_fragment_set_language_title_half2}`,
    );
    // Checked once the title is up, so the Chinese words just compared cannot have come from the
    // table.
    expect(hasMessages('zh')).toBe(false);
  });

  it('with a store that fails to open, the error layout reads the default language', async () => {
    LocalStorage.resetForTest();
    replacePlatform({
      store: {
        // The rejection leaves `opened` false, so the `finally` block falls back to 'zh' and waits
        // for that table before the failure reaches `errorBuilder`.
        load: () => Promise.reject(new Error('storage disabled')),
        write: async () => {},
        remove: async () => {},
      },
    });
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => Routes.generate(settings),
      initialRoute: '/main/scene',
      initialRoutes: [_interceptInitialRoutes('/main/scene')],
    });
    render(
      CustomWidgetsBinding.getInstance().wrapWithDefaultView(
        <NavigatorView navigator={navigator} onError={() => {}} />,
      ),
    );
    const link = await screen.findByTestId('network-guide-link');
    expect(link.textContent).toBe(zh.author_network_guide_entrance);
    expect(await screen.findByTestId('language-confirm')).toBeTruthy();
  });
});
