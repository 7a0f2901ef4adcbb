import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaterialPageRoute, NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';

function opened(reduced: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query.includes('reduce'),
  }));
  const builds: string[] = [];
  const page = (name: string) =>
    new MaterialPageRoute({
      settings: { name },
      builder: () => {
        builds.push(name);
        return <button type="button">{name}</button>;
      },
    });
  const navigator = new NavigatorState({
    onGenerateRoute: () => undefined,
    initialRoute: '/list',
    initialRoutes: [page('/list')],
  });
  const { container } = render(<NavigatorView navigator={navigator} onError={() => undefined} />);
  act(() => void navigator.push(page('/detail')));
  const layer = (name: string) => container.querySelector(`[data-route="${name}"]`)!;
  const shield = () => container.querySelector('.brv-route-shield');
  return { builds, layer, shield };
}

afterEach(() => vi.unstubAllGlobals());

describe('navigator view', () => {
  it('while a page slides in, a shield takes the taps; the page below turns inert once it ends, and is never built again', () => {
    const { builds, layer, shield } = opened(false);
    const list = layer('/list');
    expect(shield()).not.toBeNull();
    expect(list.nextElementSibling).toBe(shield());
    expect(list.getAttribute('aria-hidden')).toBe('true');
    expect(list.hasAttribute('inert')).toBe(false);
    expect(list.classList.contains('brv-route-covered')).toBe(false);
    act(() => void fireEvent.animationEnd(layer('/detail')));
    expect(shield()).toBeNull();
    expect(list.hasAttribute('inert')).toBe(true);
    expect(list.classList.contains('brv-route-covered')).toBe(true);
    expect(builds.filter((n) => n === '/list')).toHaveLength(1);
  });

  it('with reduced motion the page below is hidden and inert at once, with no shield', () => {
    const { layer, shield } = opened(true);
    expect(shield()).toBeNull();
    expect(layer('/list').hasAttribute('inert')).toBe(true);
    expect(layer('/list').classList.contains('brv-route-covered')).toBe(true);
    expect(layer('/detail').classList.contains('brv-route-enter')).toBe(false);
  });
});
