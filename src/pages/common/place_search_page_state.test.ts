/*
 * Checks the timing rules of the place search state with fake timers and a places layer whose
 * promises are settled by hand. One test covers the pause that merges keystrokes into one request,
 * the other covers answers out of order and a page that closes during the pause. The layer must be
 * replaced before the timer fires, since the state looks the platform up at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlacePrediction, PlacesLayer } from '../../platform/places';
import { platform } from '../../platform/registry';
import { PlaceSearchState, SEARCH_PAUSE_MS } from './place_search_page_state';
import { replacePlatform } from '../../testing';

const place = (description: string): PlacePrediction => ({ placeId: description, description });

/** A places service whose answers the test releases by hand, in any order. */
function manualPlaces() {
  const asked: { input: string; answer: (list: PlacePrediction[]) => void }[] = [];
  const places: PlacesLayer = {
    ...platform().places,
    // The promise stays pending until the test calls `answer`; `asked` keeps the requests in the
    // order they were made.
    autocomplete: (input) => new Promise((answer) => asked.push({ input, answer })),
  };
  replacePlatform({ places });
  return asked;
}

afterEach(() => vi.useRealTimers());

describe('place search', () => {
  it('asks once per pause in typing, with the latest text and the page language', async () => {
    vi.useFakeTimers();
    const asked = manualPlaces();
    // Wraps the manual layer installed just above, to see the language argument that `asked` does
    // not record.
    const spy = vi.spyOn(platform().places, 'autocomplete');
    const state = new PlaceSearchState({ language: 'my', close: () => undefined });
    state._attach();
    state.onInputChanged('S');
    state.onInputChanged('Su');
    state.onInputChanged('Sule');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(asked.map((a) => a.input)).toEqual(['Sule']);
    expect(spy).toHaveBeenCalledWith('Sule', 'my');
    asked[0]!.answer([place('Sule Pagoda')]);
    await vi.waitFor(() => expect(state.predictions).toEqual([place('Sule Pagoda')]));
  });

  it('drops a late answer to an older text, and asks nothing once the page closed', async () => {
    vi.useFakeTimers();
    const asked = manualPlaces();
    const state = new PlaceSearchState({ language: 'en', close: () => undefined });
    state._attach();
    state.onInputChanged('Yan');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    state.onInputChanged('Yangon');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(asked.map((a) => a.input)).toEqual(['Yan', 'Yangon']);
    // The newest request is answered first, so the answer to 'Yan' finds its number outdated and
    // is ignored.
    asked[1]!.answer([place('Yangon')]);
    asked[0]!.answer([place('Yandoon')]);
    await vi.waitFor(() => expect(state.predictions).toEqual([place('Yangon')]));
    state.onInputChanged('Mandalay');
    state._detach();
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(asked).toHaveLength(2);
  });
});
