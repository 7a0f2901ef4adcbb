/*
 * Tests the two text pages and the type-of-job sheet by clicking through the rendered widgets and
 * checking what each one answers. `openPage` puts a page above another, so that popping it settles
 * a promise; `show` does the same groundwork for the sheet and then opens it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { KeyManager } from '../../core/key_manager';
import { openAbove } from '../../core/testing/open_above';
import { LanguageUtils } from '../../utils/language_utils';
import CommonInputAreaContent from './common_input_area_content';
import CommonInputContent, { inputArgumentFrom } from './common_input_content';
import {
  CommonSelectWorkTypePopup,
  type WorkTypeItem,
} from '../../widgets/common_select_work_type_popup';

// Vitest hoists this call above the imports, so the pages load with an empty route table in place
// of the real one.
vi.mock('../../routes', () => ({ Routes: { has: () => false, routeMap: {} } }));

/** Opens `page` above a first page and resolves with what it pops. */
function openPage(page: ReactNode) {
  const { navigator, result } = openAbove('/common/input', page);
  return { result: () => result, navigator };
}

describe('text input pages', () => {
  it('without an argument: the default title, an empty field, and Save answers ""', async () => {
    const { title, content } = inputArgumentFrom(undefined);
    const { result } = openPage(<CommonInputContent title={title} content={content} />);
    expect(screen.getByRole('heading').textContent).toBe(LanguageUtils.kCommonInputContent);
    expect((screen.getByTestId('input-field') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByTestId('input-save'));
    await expect(result()).resolves.toBe('');
  });

  it('starts with the content and returns blanks exactly as typed', async () => {
    const { result } = openPage(<CommonInputContent title="Name" content="Ada" />);
    expect(screen.getByRole('heading').textContent).toBe('Name');
    const field = screen.getByTestId('input-field') as HTMLInputElement;
    expect(field.value).toBe('Ada');
    // Three blanks would become "" if Save trimmed the text, so this value tells the two apart.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('input-save'));
    await expect(result()).resolves.toBe('   ');
  });

  it('the multi-line page holds at most 1600 characters', async () => {
    const { result } = openPage(<CommonInputAreaContent content={'x'.repeat(1599)} />);
    expect(screen.getByRole('heading').textContent).toBe(LanguageUtils.kCommonInputContent);
    const area = screen.getByTestId('input-area').querySelector('textarea')!;
    // 1599 characters plus "yz" make 1601, one over the limit: "y" fits as the 1600th and "z" is
    // cut.
    fireEvent.change(area, { target: { value: 'x'.repeat(1599) + 'yz' } });
    expect(screen.getByTestId('input-area').textContent).toContain('1600/1600');
    fireEvent.click(screen.getByTestId('input-save'));
    await expect(result()).resolves.toBe('x'.repeat(1599) + 'y');
  });

  it('back answers nothing', async () => {
    const { result, navigator } = openPage(<CommonInputContent />);
    // `void` drops the returned value, so `act` treats the callback as synchronous.
    act(() => void navigator.maybePop());
    await expect(result()).resolves.toBeUndefined();
  });
});

describe('type-of-job sheet', () => {
  async function show(items: WorkTypeItem[]) {
    // The sheet needs a navigator, as the last test shows, so an empty page is opened first.
    openPage(null);
    // Assigned inside the callback below, which TypeScript cannot follow, hence the `!`.
    let answer!: Promise<WorkTypeItem[] | null>;
    await act(async () => {
      // Not awaited here: the promise settles only after a button is clicked, which happens later
      // in the tests.
      answer = CommonSelectWorkTypePopup.getInstance().show(items);
    });
    await screen.findByTestId('work-type-sheet');
    // Wrapped in an object because an async function that returned the bare promise would wait for
    // it, and `await show(items)` would hang before any click.
    return { answer: () => answer };
  }

  it('taps flip the callers own items; Save answers the chosen in list order', async () => {
    // The items leave the flag out or set it to null, and both must count as not chosen.
    const items: WorkTypeItem[] = [
      { text: 'Full time' },
      { text: 'Part time', isChecked: null },
      { text: 'Intern' },
    ];
    const { answer } = await show(items);
    const tags = screen.getAllByTestId('work-type-tag');
    // Tapped in reverse, third before first, so that an answer in tap order would fail the check
    // below.
    fireEvent.click(tags[2]!);
    fireEvent.click(tags[0]!);
    fireEvent.click(screen.getByTestId('work-type-save'));
    // The expected items are the caller's own objects, read after the taps. Had the sheet flipped
    // copies, these would lack the flag and the comparison would fail.
    await waitFor(async () => expect(await answer()).toEqual([items[0], items[2]]));
  });

  it('Cancel answers null while the tapped items keep their new flags', async () => {
    const items: WorkTypeItem[] = [{ text: 'Full time', isChecked: true }, { text: 'Intern' }];
    const { answer } = await show(items);
    fireEvent.click(screen.getAllByTestId('work-type-tag')[0]!);
    fireEvent.click(screen.getByTestId('work-type-cancel'));
    await waitFor(async () => expect(await answer()).toBeNull());
    // Started as true and was tapped once; Cancel does not restore it.
    expect(items[0]!.isChecked).toBe(false);
  });

  it('fails with "" when the app has no navigator', async () => {
    // The key is shared by the whole module, so clearing it affects whatever runs afterwards; this
    // case stands last.
    KeyManager.navigatorKey.currentState = undefined;
    // The rejection is a bare empty string and not an Error, so `toBe` fits here.
    await expect(CommonSelectWorkTypePopup.getInstance().show([])).rejects.toBe('');
  });
});
