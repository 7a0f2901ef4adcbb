/*
 * Drives the real dialog through its buttons and text field, with HTTP calls and toasts caught by
 * the test helpers. It checks the requests sent, the toasts shown and the value that the dialog's
 * promise resolves to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showCommonPhraseAddDialog } from './common_phrase_add_dialog';
import { fakeHttp, ok, captureToasts } from '../../../testing';

describe('the add-phrase dialog', () => {
  async function open() {
    let result!: Promise<string>;
    await act(async () => {
      result = showCommonPhraseAddDialog();
    });
    await screen.findByTestId('phrase-add-dialog');
    // Wrapped in an object because an async function waits for a promise it returns: open() would
    // otherwise not finish until the dialog closed.
    return { result };
  }

  it('an empty phrase only toasts; a phrase is saved once and answered', async () => {
    const toasts = captureToasts();
    const sent = fakeHttp({ 'POST /api/webim/addCommonWords.do': ok(true) });
    const { result } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(toasts).toEqual(['common_input_hint']);
    const field = screen.getByRole('textbox');
    // A value set by script is not held back by the field's maxLength, so the cut from 205 to 200
    // comes from onChanged.
    fireEvent.change(field, { target: { value: 'x'.repeat(205) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(200);
    fireEvent.change(field, { target: { value: 'See you' } });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    // The first call is still running here, so the saving flag swallows this click.
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    await expect(result).resolves.toBe('See you');
    expect(sent.to('POST /api/webim/addCommonWords.do')).toHaveLength(1);
    expect(sent.last('POST /api/webim/addCommonWords.do').query).toEqual([['content', 'See you']]);
    expect(toasts).toEqual(['common_input_hint', 'common_success']);
  });

  it('Cancel answers ""', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    await expect(result).resolves.toBe('');
  });
});
