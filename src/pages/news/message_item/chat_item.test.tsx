/*
 * Renders chat rows and media bubbles inside a real navigator and checks what appears on screen
 * and what goes out to the fake chat, HTTP and platform. One helper builds a row with neutral
 * defaults, another mounts it as a pushed page. The fakes must be in place before mounting,
 * because a bubble without its file turns to the chat manager as soon as it is set up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomWidgetsBinding } from '../../../core/custom_widgets_binding';
import { KeyManager } from '../../../core/key_manager';
import { MaterialPageRoute, NavigatorState } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { ChatMessage, type MessageEventHandler } from '../../../platform/messaging';
import { platform } from '../../../platform/registry';
import { installFakeChat, ME, PEER, textFrom } from '../testing/fake_chat_page';
import { ChatVideoItem } from '../video_item/chat_video_item';
import { ChatItem, type ChatItemProps } from './chat_item';
import { fakeHttp, ok, replacePlatform } from '../../../testing';

/**
 * Mounts the view as '/chat/chat_page' above an empty '/' page.
 */
function show(view: ReactNode) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new MaterialPageRoute({ builder: () => null, settings }),
    initialRoute: '/',
    initialRoutes: [new MaterialPageRoute({ settings: { name: '/' }, builder: () => null })],
  });
  // Code that reaches the navigator through KeyManager, not through React, must find the same one.
  KeyManager.navigatorKey.currentState = navigator;
  render(
    CustomWidgetsBinding.getInstance().wrapWithDefaultView(
      <NavigatorView navigator={navigator} onError={() => undefined} />,
    ),
  );
  // act applies the updates caused by the push before the queries run. The push is not awaited, as
  // the page stays open during the test.
  act(() => {
    void navigator.push(
      new MaterialPageRoute({ settings: { name: '/chat/chat_page' }, builder: () => view }),
    );
  });
  return navigator;
}

/**
 * isSent defaults to true, so a plain row shows neither ring nor failed mark. The overrides are
 * spread last and therefore win.
 */
const row = (message: ChatMessage, over: Partial<ChatItemProps> = {}) => (
  <ChatItem
    message={message}
    userData={undefined}
    peerData={undefined}
    isSent
    isPlaying={false}
    onSend={() => undefined}
    onReload={() => undefined}
    {...over}
  />
);

describe('frames', () => {
  // Ring and failed mark exclude each other: once failed is set, isSent false no longer draws the
  // ring. On a peer's message isSent false draws neither.
  it.each([
    ['an own message on its way', ME, { isSent: false }, { ring: 1, failed: 0 }],
    ['an own message sent', ME, { isSent: true }, { ring: 0, failed: 0 }],
    ['an own message refused', ME, { isSent: false, failed: true }, { ring: 0, failed: 1 }],
    ['a peer message', PEER, { isSent: false }, { ring: 0, failed: 0 }],
  ] as const)('%s', (_, from, over, expected) => {
    installFakeChat();
    show(row(textFrom(from, 'hi', 1, 'm1'), over));
    // The queryAll form returns an empty list where getBy would throw, so one line can check for 0
    // as well as 1.
    expect(screen.queryAllByTestId('send-ring')).toHaveLength(expected.ring);
    expect(screen.queryAllByRole('button', { name: 'chat_send_failed' })).toHaveLength(
      expected.failed,
    );
    // No display records yet: the default avatar, no request for an empty path.
    const avatar = screen.getByTestId('chat-item').querySelector('img')!;
    expect(avatar.getAttribute('src')).toContain('ic_default_avatar.png');
  });

  it('a mark of a message refused for good names the reason', () => {
    installFakeChat();
    const reason = 'send_failno such interview of yours for this user';
    show(row(textFrom(ME, 'hi', 1, 'm1'), { isSent: false, failed: true, refusal: reason }));
    // The reason takes the place of the general label, so no button may still carry the general
    // name.
    expect(screen.queryAllByRole('button', { name: 'chat_send_failed' })).toHaveLength(0);
    expect(screen.getByRole('button', { name: reason }).getAttribute('title')).toBe(reason);
  });

  it.each([
    [
      'contact data',
      'phone_result',
      '{"hrEmail":"h@x","hrPhone":"1","seekerPhone":"2","seekerEmail":"s@x","onlyShowMyself":false}',
    ],
    ['an unreadable card', 'offer', 'not json'],
  ])('own %s drawn as a centred line keeps the failed mark when refused', (_label, event, data) => {
    installFakeChat();
    const own = textFrom(ME, '', 1, 'c1');
    // textFrom builds a text message, so its body is swapped for the card under test.
    own.body = { type: 'custom', event, params: { data } };
    show(row(own, { isSent: false, failed: true, refusal: 'send_failno' }));
    // Exactly one mark: this layout must neither lose it nor draw it twice.
    expect(screen.getAllByRole('button', { name: 'send_failno' })).toHaveLength(1);
  });

  it('the failed mark resends on tap', () => {
    installFakeChat();
    const onResend = vi.fn();
    show(row(textFrom(ME, 'hi', 1, 'm1'), { isSent: false, failed: true, onResend }));
    fireEvent.click(screen.getByRole('button', { name: 'chat_send_failed' }));
    expect(onResend).toHaveBeenCalledOnce();
  });
});

describe('the agreement', () => {
  it('a double tap agrees once and answers the peer with both sides shown', async () => {
    installFakeChat();
    // The server's answer has onlyShowMyself true, but the message to the peer must carry false.
    // With true, cardView would show the receiver only 'phoneObtained' and no contact data.
    const sent = fakeHttp({
      'GET /api/webim/agreeExchangeNumber.do': ok({
        hrEmail: 'hr@x',
        hrPhone: '1',
        seekerPhone: '2',
        seekerEmail: 's@x',
        onlyShowMyself: true,
      }),
    });
    const onSend = vi.fn();
    const request = textFrom(PEER, '', 1, 'p1');
    request.body = { type: 'custom', event: 'phone', params: { data: '' } };
    show(row(request, { onSend, agreeing: new Set() }));
    const agree = screen.getByRole('button', { name: 'positon_agree' });
    fireEvent.click(agree);
    // Follows at once, with no wait between the clicks, so it arrives before the first request has
    // been answered. It must cause neither a second request nor a second message.
    fireEvent.click(agree);
    await waitFor(() => expect(onSend).toHaveBeenCalledOnce());
    expect(sent.to('GET /api/webim/agreeExchangeNumber.do')).toHaveLength(1);
    expect(sent.last('GET /api/webim/agreeExchangeNumber.do').query).toEqual([['username', PEER]]);
    const answer = onSend.mock.calls[0]![0] as ChatMessage;
    expect(answer.to).toBe(PEER);
    // The data is compared as text, so the order of its keys matters as well as their values.
    expect(answer.body).toEqual({
      type: 'custom',
      event: 'phone_result',
      params: {
        data: '{"hrEmail":"hr@x","hrPhone":"1","seekerPhone":"2","seekerEmail":"s@x","onlyShowMyself":false}',
      },
    });
  });
});

describe('media bubbles', () => {
  // A peer's picture that is not on the device yet: the empty localPath makes its bubble register
  // a handler and ask for the download.
  const image = (msgId: string) => {
    const m = textFrom(PEER, '', 1, msgId);
    m.body = {
      type: 'image',
      localPath: '',
      remotePath: `/im/files/${msgId}`,
      displayName: '',
      fileSize: 1,
      thumbnailLocalPath: '',
      thumbnailRemotePath: '',
      width: 2,
      height: 1,
    };
    return m;
  };

  it('two waiting pictures each learn of their own download, in whatever order they end', async () => {
    const chat = installFakeChat();
    // The fake's record of registered handlers by id. Two bubbles sharing an id would leave one
    // entry, so the size of 2 checked below shows that the ids differ.
    const handlers = chat.results as Map<string, MessageEventHandler>;
    const a = image('a');
    const b = image('b');
    show(
      <>
        {row(a)}
        {row(b)}
      </>,
    );
    expect(screen.getAllByTestId('media-loading')).toHaveLength(2);
    expect(handlers.size).toBe(2);
    // Plays the end of a download: the file's path is set first, then every handler is told. Each
    // bubble has to recognise its own message, or finishing b would clear the ring of a as well.
    const finish = (m: ChatMessage) => {
      if (m.body.type === 'image') m.body.localPath = `blob:${m.msgId}`;
      act(() => [...handlers.values()].forEach((h) => h.onSuccess?.(m.localId, m)));
    };
    // The second picture finishes first, so a bubble that simply took the first result to arrive
    // would be caught.
    finish(b);
    expect(screen.getAllByTestId('media-loading')).toHaveLength(1);
    expect(screen.getByTestId('chat-image').getAttribute('src')).toBe('blob:b');
    finish(a);
    expect(screen.queryAllByTestId('media-loading')).toHaveLength(0);
    expect(screen.getAllByTestId('chat-image')).toHaveLength(2);
  });

  it('an own picture is laid out at its size from the first frame', () => {
    installFakeChat();
    const own = ChatMessage.image(PEER, {
      localPath: 'blob:own',
      displayName: 'a.png',
      fileSize: 8_000_000,
      width: 1600,
      height: 1200,
    });
    // ChatMessage.image is given only the recipient here, so the sender is set by hand to make
    // this the user's own message.
    own.from = ME;
    show(row(own));
    const picture = screen.getByTestId('chat-image');
    // 1200 / 1600 is 0.75, and a width of 200 then gives a height of 200 * 0.75 = 150, known from
    // the message before the picture is decoded.
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['200', '150']);
    expect(picture.getAttribute('src')).toBe('blob:own');
  });

  it('a video makes its thumbnail once, only from its own file, never from a peer address', async () => {
    installFakeChat();
    const thumbnail = vi.fn(async () => 'blob:thumb');
    // Only thumbnail is replaced; the spread keeps the other video functions.
    replacePlatform({ video: { ...platform().video, thumbnail } });
    const downloadThumbnail = vi.spyOn(platform().messaging.chatManager, 'downloadThumbnail');
    // Resolves without setting a thumbnail path, so the remote video has nothing local to show and
    // any use of its remote address would become visible.
    downloadThumbnail.mockResolvedValue();
    const local = ChatMessage.video(PEER, { localPath: 'blob:v', duration: 3 });
    const remote = textFrom(PEER, '', 1, 'r');
    remote.body = {
      type: 'video',
      localPath: '',
      remotePath: '/im/files/r',
      displayName: '',
      fileSize: 1,
      thumbnailLocalPath: '',
      thumbnailRemotePath: 'https://elsewhere.example/t.jpg',
      duration: 3,
      width: 0,
      height: 0,
    };
    show(
      <>
        <ChatVideoItem videoMessage={local} />
        <ChatVideoItem videoMessage={remote} />
      </>,
    );
    await waitFor(() => expect(document.querySelector('img[src="blob:thumb"]')).not.toBeNull());
    // One call for two videos: the local one made its picture from 'blob:v', while the remote one
    // asked the chat manager instead.
    expect(thumbnail).toHaveBeenCalledOnce();
    expect(thumbnail).toHaveBeenCalledWith('blob:v');
    expect(downloadThumbnail).toHaveBeenCalledOnce();
    // The address in the peer's message must not reach an img, where the browser would fetch it.
    expect(document.querySelector('img[src^="https://elsewhere"]')).toBeNull();
  });
});
