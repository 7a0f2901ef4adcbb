/*
 * These tests drive the one-label dialog through the DOM: `open` mounts it and hands back its
 * pending answer, `type` fills the field, and a tap on a button or the barrier settles the
 * promise. Every test awaits the answer and then `gone`, so the next one starts with no dialog in
 * the document. Labels are matched as strings such as 'common_save', so the tests rely on the
 * language getters returning exactly those here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureToasts } from '../testing';
import { showClientResumeSkillAddPopup } from './client_resume_skill_add_popup';

/**
 * Without a text the call passes `{}`, which exercises the dialog's own default instead of an
 * explicit value.
 */
async function open(initialText?: string) {
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = showClientResumeSkillAddPopup(initialText === undefined ? {} : { initialText });
  });
  await screen.findByTestId('skill-add-dialog');
  // Wrapped, so that awaiting the opening does not wait for the answer.
  return { result };
}

/**
 * Replaces the whole value instead of appending, so `type('')` empties the field. The lookup by
 * name also requires the hint to be the field's accessible name.
 */
function type(text: string) {
  const field = screen.getByRole('textbox', { name: 'common_input_hint' });
  fireEvent.input(field, { target: { value: text } });
}

/**
 * The answer can settle before React has removed the dialog, hence the polling.
 */
async function gone() {
  await waitFor(() => expect(screen.queryByTestId('skill-add-dialog')).toBeNull());
}

describe('the one-label dialog', () => {
  it('is named by its title and refuses an empty field with a toast, staying open', async () => {
    const toasts = captureToasts();
    const { result } = await open();
    expect(screen.getByRole('dialog', { name: 'resume_skill_customer_add_title' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'common_save' }));
    expect(toasts).toEqual(['common_input_hint']);
    expect(screen.getByTestId('skill-add-dialog')).toBeTruthy();
    // Typing and clearing sends '' through `onChanged`, so the second refusal tests the edited
    // text and not the opening one.
    type('Gym');
    type('');
    fireEvent.click(screen.getByRole('button', { name: 'common_save' }));
    expect(toasts).toEqual(['common_input_hint', 'common_input_hint']);
    fireEvent.click(screen.getByRole('button', { name: 'common_cancel' }));
    await expect(result).resolves.toBeUndefined();
    await gone();
  });

  it.each([
    ['blanks', '   ', '   '],
    ['text with blanks around it, untrimmed', ' Gym ', ' Gym '],
    ['a long text, uncut', 'x'.repeat(300), 'x'.repeat(300)],
  ])('Save answers %s as typed', async (_, typed, expected) => {
    const toasts = captureToasts();
    const { result } = await open();
    type(typed);
    fireEvent.click(screen.getByRole('button', { name: 'common_save' }));
    await expect(result).resolves.toBe(expected);
    expect(toasts).toEqual([]);
    await gone();
  });

  // The exits are functions because their elements exist only once `open` has run.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'common_cancel' }))],
    ['a tap beside the card', () => fireEvent.click(screen.getByTestId('skill-add-barrier'))],
  ])('%s answers nothing, even with a typed text', async (_, leave) => {
    const { result } = await open();
    type('Gym');
    leave();
    await expect(result).resolves.toBeUndefined();
    await gone();
  });

  it('a tap on the card itself keeps it open', async () => {
    const { result } = await open();
    // The card sits inside the barrier, so its click must not count as a tap on the barrier.
    fireEvent.click(screen.getByTestId('skill-add-dialog'));
    expect(screen.getByTestId('skill-add-dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'common_cancel' }));
    await expect(result).resolves.toBeUndefined();
    await gone();
  });

  it('the keyboard action only closes the keyboard; a given text refills the field', async () => {
    const { result } = await open('Free lunch');
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('Free lunch');
    // Focus comes first; otherwise the later check that the field lost it would pass without any
    // key handling.
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByTestId('skill-add-dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'common_save' }));
    await expect(result).resolves.toBe('Free lunch');
    await gone();
  });
});
