/*
 * Checks the browser lifecycle layer on a separate document, whose visibility the test sets itself
 * before firing the change event, since the layer reads it at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { visibilityLifecycle } from './app_lifecycle';

describe('visibilityLifecycle', () => {
  it('tells each observer paused when the page is hidden and resumed when shown, until removed', () => {
    let visibility: DocumentVisibilityState = 'visible';
    const doc = document.implementation.createHTMLDocument('x');
    // visibilityState is read-only, so an own property on this document covers the inherited
    // getter and returns the variable's current value.
    Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
    const layer = visibilityLifecycle(doc);
    const a = vi.fn();
    const b = vi.fn();
    const removeA = layer.addObserver(a);
    layer.addObserver(b);
    const flip = (to: DocumentVisibilityState) => {
      visibility = to;
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    flip('hidden');
    flip('visible');
    removeA();
    flip('hidden');
    expect(a.mock.calls).toEqual([['paused'], ['resumed']]);
    expect(b.mock.calls).toEqual([['paused'], ['resumed'], ['paused']]);
  });
});
