/*
 * Renders the guide route in three languages and checks what the user sees. The helper prepares
 * the language, mounts a navigator on the guide and resolves with its root element; the assertions
 * then query inside that element only, so the page's app bar is not counted.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomWidgetsBinding } from '../core/custom_widgets_binding';
import { NavigatorState } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { preloadMessages } from '../generated/intl/messages_all';
import { S } from '../generated/l10n';
import { Routes } from '../routes';
import { LanguageUtils } from '../utils/language_utils';
import { flush } from '../testing';

async function showGuide(code: string) {
  await preloadMessages(code);
  LanguageUtils.resetForTest();
  // The order matters: the messages for the language are loaded and the old instance is reset
  // before a new one is created.
  LanguageUtils.getInstance();
  await flush();
  await S.load({ languageCode: code });
  const nav = new NavigatorState({
    // The stack starts with the guide alone, although the initial route names another page.
    onGenerateRoute: (settings) => Routes.generate(settings),
    initialRoute: '/main/scene',
    initialRoutes: [Routes.generate({ name: '/main/network_guide' })!],
  });
  render(
    CustomWidgetsBinding.getInstance().wrapWithDefaultView(
      <NavigatorView navigator={nav} onError={() => undefined} />,
    ),
  );
  return screen.findByTestId('network-guide');
}

describe('network guide', () => {
  it.each(['zh', 'en', 'my'])(
    'in %s: numbered steps, the same English pictures, nothing to tap',
    async (code) => {
      const guide = await showGuide(code);
      const headings = [...guide.querySelectorAll('h2')].map((h) => h.textContent);
      expect(headings).toEqual([
        `1.${LanguageUtils.kAuthorNetworkGuideStepOneTitle}`,
        `2.${LanguageUtils.kAuthorNetworkGuideStepTwoTitle}`,
        `3.${LanguageUtils.kAuthorNetworkGuideStepThreeTitle}`,
      ]);
      // Equality above would still hold if the title text itself began with a space; this rules
      // that out.
      expect(headings[0]).not.toMatch(/^1\. /);
      const pictures = [...guide.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      // Cuts everything up to "images/", so the asset base does not matter.
      expect(pictures.map((src) => src?.replace(/^.*images\//, ''))).toEqual([
        'ic_network_guide_en_step1.png',
        'ic_network_guide_en_step2.png',
        'ic_network_guide_en_step3.png',
        'ic_network_guide_en_step4.png',
      ]);
      // One drawing belongs to step one, the other to step two.
      expect(guide.querySelectorAll('[data-testid="network-guide-dialog"]')).toHaveLength(2);
      expect(guide.querySelectorAll('button, a, [onclick]')).toHaveLength(0);
    },
  );
});
