/*
 * Exercises conversation rows and the tabbed message view inside a real navigator, and drives the
 * two message page states directly, all against in-memory messaging and HTTP fakes. Row tests
 * first install a fake chat, take the conversation from its manager, then render, and wait for the
 * preview text before reading anything else. Tab tests need only props and callbacks, while the
 * bell tests work on a state object with no page rendered. Every expected text is English, so the
 * language set-up has to finish before the first test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { CustomWidgetsBinding } from '../../core/custom_widgets_binding';
import { KeyManager } from '../../core/key_manager';
import { MaterialPageRoute, NavigatorState } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadMessages } from '../../generated/intl/messages_all';
import { S } from '../../generated/l10n';
import { UserDataModel } from '../../model/common/user_data_model';
import { LanguageUtils } from '../../utils/language_utils';
import { Colors } from '../../styles/theme';
import { CHAT_ROW_HEIGHT, ChatListItem } from './chat_list_item';
import { _NewMinePageState, EnterpriseNewPageState } from './message_tab_state';
import { MessageTabsView } from './message_tabs_view';
import { fakeChat, msg } from './testing/fake_chat';
import { fakeHttp, ok, fakeNavigator, flush } from '../../testing';

// The steps run in order: the English messages are in memory before LanguageUtils gets a fresh
// instance and S is loaded, so labels such as "System notifications" can be compared literally.
beforeAll(async () => {
  await preloadMessages('en');
  LanguageUtils.resetForTest();
  LanguageUtils.getInstance();
  await S.load({ languageCode: 'en' });
});

/** Shows a view as the only page of a navigator. */
function renderInPage(node: ReactNode) {
  // The view is the initial page. Another route name generates an empty page, so navigation by the
  // view under test still has something to show.
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new MaterialPageRoute({ builder: () => null, settings }),
    observers: [],
    initialRoute: '/test/view',
    initialRoutes: [
      new MaterialPageRoute({ builder: () => node, settings: { name: '/test/view' } }),
    ],
  });
  // Set before rendering, so code that reaches the navigator through KeyManager and code that gets
  // it from NavigatorView share one instance.
  KeyManager.navigatorKey.currentState = navigator;
  render(
    CustomWidgetsBinding.getInstance().wrapWithDefaultView(
      <NavigatorView navigator={navigator} onError={(e) => console.error(e)} />,
    ),
  );
}

describe('conversation row', () => {
  // Columns are unread count, pinned, showTop, circle text and background. 150 is expected in
  // full, not capped; 0 is expected to show no circle. The last row is pinned but has showTop off
  // and stays white: the pinned colour needs both.
  it.each([
    [0, false, true, null, 'white'],
    [150, true, true, '150', 'pinned'],
    [3, true, false, '3', 'white'],
  ])(
    'unread %s, pinned %s, highlighted where pinned rows are %s',
    async (unread, pinned, showTop, circle, ground) => {
      // Installing the fake replaces the platform's messaging client, so it must come before the
      // row is rendered. Pinning is held in the conversation's extension map as top = "Y".
      const chat = fakeChat({
        device: [
          { id: 'co_1', messages: [msg('co_1', 1, 'hi')], unread, ext: pinned ? { top: 'Y' } : {} },
        ],
      });
      const [conversation] = await chat.manager.loadAllConversations();
      // The username equals the conversation id, which is also the default sender of msg(). That
      // is why the preview carries this user's name before the text.
      const user = Object.assign(new UserDataModel(), { name: 'Golden HR', username: 'co_1' });
      renderInPage(<ChatListItem conversation={conversation!} userData={user} showTop={showTop} />);
      await screen.findByText('Golden HR:hi');
      // Named by everything it shows, so a screen reader reads the row as it looks.
      const time = screen.getByTestId('chat-list-item-time').textContent;
      // A null circle is filtered out, so with no unread messages the name starts with "Golden
      // HR", and with 150 it starts with "150 Golden HR".
      const row = screen.getByRole('button', {
        name: [circle, 'Golden HR', 'Golden HR:hi', time].filter(Boolean).join(' '),
      });
      // A missing element gives undefined, which is turned into null to match the table's "no
      // circle".
      expect(screen.queryByTestId('unread-circle')?.textContent ?? null).toBe(circle);
      expect(row.style.background).toBe(ground === 'pinned' ? Colors.pinnedRow : Colors.white);
    },
  );

  it('is named by its conversation where the peer has no name', async () => {
    const chat = fakeChat({
      device: [{ id: 'co_9', messages: [msg('co_9', 1, 'hi')], unread: 2 }],
    });
    const [conversation] = await chat.manager.loadAllConversations();
    const user = Object.assign(new UserDataModel(), { username: 'co_9' });
    renderInPage(<ChatListItem conversation={conversation!} userData={user} showTop={false} />);
    // Preview and time are read back from the screen, so this case fixes the count, the fallback
    // to the username and their order, not the wording of the preview.
    const preview = await screen.findByTestId('chat-list-item-preview');
    const time = screen.getByTestId('chat-list-item-time').textContent;
    expect(
      screen.getByRole('button', { name: `2 co_9 ${preview.textContent} ${time}` }),
    ).toBeTruthy();
  });

  it('is as tall in its stylesheet as the virtual list places it', () => {
    // The height is taken from the stylesheet's text: first the body of the .row rule, then its
    // pixel height. If the rule is missing the result is undefined and the comparison fails.
    const css = readFileSync(join(__dirname, 'chat_list_item.module.css'), 'utf8');
    const row = /\.row\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
    // The start, semicolon or space demanded before "height" keeps line-height and min-height from
    // matching.
    expect(/(?:^|[;\s])height:\s*(\d+)px/.exec(row)?.[1]).toBe(String(CHAT_ROW_HEIGHT));
  });
});

describe('message tabs', () => {
  // Columns are selected tab, horizontal and vertical travel, and the tab expected; undefined
  // means no selection. The last row moves 70 across and 60 down and still selects nothing, so a
  // larger horizontal part is not enough by itself.
  it.each([
    ['left from the first', 0, -120, 5, 1],
    ['right from the second', 1, 120, 0, 0],
    ['right from the first: nowhere to go', 0, 120, 0, undefined],
    ['too short', 0, -40, 0, undefined],
    ['mostly down', 0, -70, 60, undefined],
  ])('a swipe %s', (_what, selected, dx, dy, chosen) => {
    const onSelect = vi.fn();
    renderInPage(
      <MessageTabsView
        labels={['Chat List', 'Seen', 'My collection']}
        selected={selected}
        onSelect={onSelect}
        noticeCount={0}
        onBell={() => {}}
        safeBottom={false}
      >
        <div />
      </MessageTabsView>,
    );
    const content = screen.getByTestId('message-tab-content');
    // A swipe is just a press and a release with the same pointer id and no moves between. A
    // travel of -120 goes from x 200 to x 80.
    fireEvent.pointerDown(content, { clientX: 200, clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(content, { clientX: 200 + dx, clientY: 300 + dy, pointerId: 1 });
    // With no call recorded the optional chain gives undefined, which is what the table holds for
    // swipes that must do nothing.
    expect(onSelect.mock.calls[0]?.[0]).toBe(chosen);
  });

  it.each([
    [0, 'System notifications', null],
    [12, 'System notifications 12', '12'],
  ])('a notice count of %s', (count, name, badge) => {
    renderInPage(
      <MessageTabsView
        labels={['Chat List', 'Seen']}
        selected={0}
        onSelect={() => {}}
        noticeCount={count}
        onBell={() => {}}
        safeBottom={false}
      >
        <div />
      </MessageTabsView>,
    );
    expect(screen.getByTestId('notice-bell').getAttribute('aria-label')).toBe(name);
    expect(screen.queryByTestId('unread-circle')?.textContent ?? null).toBe(badge);
  });

  it.each([
    ['job seeker', (n: NavigatorState) => new _NewMinePageState({ navigator: n }), 1],
    ['employer', (n: NavigatorState) => new EnterpriseNewPageState({ navigator: n }), 0],
  ])("the %s's bell after the notices close: asked again %s times", async (_who, make, asked) => {
    let unread = 6;
    // Each request lowers the number before answering: the first gets 5, a second gets 4. The
    // count therefore shows how many answers the state has taken in.
    const sent = fakeHttp({
      'GET /api/notification/getMessageUnreadCount.do': () => ok({ unreadCount: --unread }),
    });
    const navigator = fakeNavigator(['/main/client_home']);
    // No component mounts this state, so the test attaches and detaches it by hand.
    const state = make(navigator);
    state._attach();
    await state.loadNoticeCount();
    expect(state.noticeCount).toBe(5);
    const closed = state.openNotices();
    // The notices page must be on top before the pop, or the pop would hit the wrong page.
    // openNotices is awaited only after that, since it is expected to finish once the page closes.
    await vi.waitFor(() => expect(navigator.top?.settings.name).toBe('admin/system_notice_manger'));
    act(() => navigator.pop());
    await closed;
    // One request comes from loadNoticeCount above; the job seeker's state adds one more after
    // closing, the employer's adds none.
    await vi.waitFor(() =>
      expect(sent.to('GET /api/notification/getMessageUnreadCount.do')).toHaveLength(1 + asked),
    );
    // Lets a pending answer reach the state before the count is read: 4 for the job seeker, still
    // 5 for the employer.
    await flush();
    expect(state.noticeCount).toBe(5 - asked);
    state._detach();
  });
});
