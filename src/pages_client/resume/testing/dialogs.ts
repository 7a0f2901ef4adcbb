import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { flush } from '../../../testing';

/** Waits for the confirm dialog and answers it by its confirm, cancel or barrier. */
export async function answerConfirm(
  which: 'confirm' | 'cancel' | 'barrier',
  { twice = false }: { twice?: boolean } = {},
): Promise<void> {
  const target = await screen.findByTestId(
    which === 'confirm' ? 'confirm-dialog-confirm' : `confirm-dialog-${which}`,
  );
  await act(async () => {
    fireEvent.click(target);
    if (twice) fireEvent.click(target);
    await flush();
  });
  await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
}

/** The text of the open confirm dialog. */
export async function confirmText(): Promise<string> {
  return (await screen.findByTestId('confirm-dialog')).textContent ?? '';
}
