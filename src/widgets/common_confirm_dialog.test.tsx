/*
 * Checks the three answers of the confirm dialog and how it shares the back key with the page
 * stack. `open` shows the dialog and returns its pending answer inside an object, because
 * returning the bare promise from an async function would make `await open()` wait for the user's
 * choice. The back-key tests first install a navigator with two routes, then compare the stack
 * before and after a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageUtils } from '../utils/language_utils';
import { KeyManager } from '../core/key_manager';
import { MaterialPageRoute, NavigatorState, type RouteSettings } from '../core/navigator';
import { showCommonConfirmDialog } from './common_confirm_dialog';
import { stackNames } from '../testing';

async function open(options: Parameters<typeof showCommonConfirmDialog>[0] = {}) {
  let result: Promise<string | undefined>;
  await act(async () => {
    result = showCommonConfirmDialog(options);
  });
  // Waits until the dialog is in the document, so callers can query its buttons at once.
  await screen.findByTestId('confirm-dialog');
  return { result: result! };
}

describe('CommonConfirmDialog', () => {
  // Cancel and dismissal are told apart: the button answers '' while a tap outside answers
  // undefined, so a plain falsy check would blur the two.
  it.each([
    ['confirm', 'confirm-dialog-confirm', '10001'],
    ['cancel', 'confirm-dialog-cancel', ''],
    ['a tap outside', 'confirm-dialog-barrier', undefined],
  ])('%s answers %j', async (_, testId, expected) => {
    const { result } = await open();
    fireEvent.click(screen.getByTestId(testId));
    await expect(result).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
  });

  it('asks to save by default and can hide its cancel button', async () => {
    const { result } = await open();
    expect(screen.getByTestId('confirm-dialog').textContent).toContain(
      LanguageUtils.kCommonSaveTips,
    );
    expect(screen.getByTestId('confirm-dialog-confirm').textContent).toBe(
      LanguageUtils.kCommonSave,
    );
    fireEvent.click(screen.getByTestId('confirm-dialog-cancel'));
    await result;
    // The first dialog must be gone before the second opens, because `getByTestId` throws when two
    // elements match.
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());

    const { result: only } = await open({
      content: 'Log out?',
      confirmText: 'OK',
      showCancel: false,
      barrierDismissible: false,
    });
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
    // With `barrierDismissible: false` the tap is swallowed and the promise stays pending, so the
    // same dialog can still be confirmed below.
    fireEvent.click(screen.getByTestId('confirm-dialog-barrier'));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    await expect(only).resolves.toBe('10001');
  });
});

describe('the back key while the confirm dialog shows', () => {
  // Builds a fresh two-page stack for each test, since a pop in one would change the route count
  // the next expects. The pages render nothing; only their names and number matter.
  function withNavigator() {
    const generate = (settings: RouteSettings) =>
      new MaterialPageRoute({ settings, builder: () => null });
    const nav = new NavigatorState({
      onGenerateRoute: generate,
      initialRoute: '/a',
      initialRoutes: [generate({ name: '/a' }), generate({ name: '/b' })],
    });
    KeyManager.navigatorKey.currentState = nav;
    return nav;
  }

  it('closes a dismissible dialog without a result and leaves the page below', async () => {
    const nav = withNavigator();
    const { result } = await open();
    // This press is used up by the dialog: both routes stay and the answer is undefined.
    act(() => void nav.maybePop());
    await expect(result).resolves.toBeUndefined();
    expect(stackNames(nav)).toEqual(['/a', '/b']);
    // The dialog is gone, so the next press pops the page again.
    expect(nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('does nothing for the dialog that may only be confirmed', async () => {
    const nav = withNavigator();
    const { result } = await open({ showCancel: false, barrierDismissible: false });
    // The press neither closes the dialog nor reaches the page: the count stays at 2 and the
    // answer is still open.
    act(() => void nav.maybePop());
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId('confirm-dialog-confirm'));
    await expect(result).resolves.toBe('10001');
  });
});
