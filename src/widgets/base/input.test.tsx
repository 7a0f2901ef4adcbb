/*
 * Drives the field through DOM events and rebuilds, and checks which texts reach the owner and
 * where the cursor ends. Tests set field.value directly and then fire input, as the component
 * reads the text from the element and not from React state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Input } from './input';

describe('Input', () => {
  it('reports a composed text once, when the composition is committed', () => {
    const onChanged = vi.fn();
    render(<Input data-testid="field" onChanged={onChanged} />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    fireEvent.compositionStart(field);
    field.value = 'ni';
    fireEvent.input(field);
    field.value = 'nih';
    fireEvent.input(field);
    expect(onChanged).not.toHaveBeenCalled();
    field.value = '你好';
    fireEvent.compositionEnd(field);
    // This input event carries the text already reported at the end of the composition, so the
    // comparison with the last seen text drops it.
    fireEvent.input(field);
    expect(onChanged.mock.calls).toEqual([['你好']]);
  });

  it('keeps edits on a rebuild with the same value and takes a new value with the cursor at its end', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<Input data-testid="field" value="abc" onChanged={onChanged} />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    field.value = 'abcd';
    fireEvent.input(field);
    // The value prop is still "abc", so nothing is written over the typed "abcd".
    rerender(<Input data-testid="field" value="abc" onChanged={onChanged} />);
    expect(field.value).toBe('abcd');
    rerender(<Input data-testid="field" value="xyz" onChanged={onChanged} />);
    expect(field.value).toBe('xyz');
    expect(field.selectionStart).toBe(3);
    // A text set from outside is reported too, not only typed ones.
    expect(onChanged.mock.calls).toEqual([['abcd'], ['xyz']]);
  });

  it('leaves the cursor where it is when the owner echoes back what was typed', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<Input data-testid="field" value="abc" onChanged={onChanged} />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    field.value = 'aXbc';
    // The cursor sits just after the typed X; moving it to the end would give 4.
    field.setSelectionRange(2, 2);
    fireEvent.input(field);
    rerender(<Input data-testid="field" value="aXbc" onChanged={onChanged} />);
    expect(field.selectionStart).toBe(2);
    expect(onChanged.mock.calls).toEqual([['aXbc']]);
  });

  it('the action key gives up the focus and submits the text', () => {
    const onSubmitted = vi.fn();
    const onBlur = vi.fn();
    render(<Input data-testid="field" value="q" onSubmitted={onSubmitted} onBlur={onBlur} />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('q');
    // Submitting blurs the field before it calls onSubmitted.
    expect(document.activeElement).not.toBe(field);
  });
});
