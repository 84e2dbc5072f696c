/*
 * Tests the search field's hook with fake timers and a faked location port, so that both the
 * typing pause and the order of the replies are in the test's hands. Typing changes the query and,
 * once the pause is run out, a search appears in the fake's list; answering it by index is what
 * fills the suggestions. The fake timers must be in place before the hook is rendered, and the
 * real ones are put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type Lookup, type PlaceSuggestion } from '../../../core/platform/locationTypes';
import { fakeLocation } from '../../../test/fakes/locationPort';
import { SEARCH_DELAY_MS, usePlaceSearch } from '../usePlaceSearch';

// The place search field on its own: only the answer to the text now in the
// field is shown, however late an older answer comes.

jest.mock('../../../core/platform/location', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  locationPort: require('../../../test/fakes/locationPort').fakeLocationPort,
}));

const place = (name: string): PlaceSuggestion => ({ placeId: name, description: name, mainText: name });
const found = (...names: string[]): Lookup<PlaceSuggestion[]> => ({ ok: true, value: names.map(place) });

type Search = ReturnType<typeof usePlaceSearch>;
type Hook = { current: Search };

/**
 * With pause false the text is changed but the clock stands still, so the search for it is not
 * asked yet. Otherwise the clock moves by exactly the delay, inside act, so that state set by the
 * timer is applied.
 */
async function type(hook: Hook, text: string, pause = true) {
  act(() => hook.current.changeQuery(text));
  if (pause) {
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
  }
}

/**
 * The check turns a search that was never sent into a readable error instead of a failed property
 * access.
 */
async function answer(index: number, result: Lookup<PlaceSuggestion[]>) {
  const asked = fakeLocation.searches[index];
  if (!asked) throw new Error(`search ${index} was not asked`);
  await act(async () => asked.answer(result));
}

const shown = (hook: Hook) => hook.current.suggestions.map((s) => s.description);

beforeEach(() => {
  jest.useFakeTimers();
  fakeLocation.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

it('asks once after a pause, with the trimmed text, and shows at most five suggestions', async () => {
  const { result } = renderHook(() => usePlaceSearch());
  await type(result, 'c', false);
  await type(result, 'cu', false);
  await type(result, ' cubbon ');
  // Three texts were typed but the clock moved only after the last, so one search went out. The
  // query keeps its spaces; only the text sent is trimmed.
  expect(fakeLocation.searches.map((s) => s.args)).toEqual(['cubbon']);
  await answer(0, found('a', 'b', 'c', 'd', 'e', 'f'));
  expect(shown(result)).toEqual(['a', 'b', 'c', 'd', 'e']);
  expect(result.current.query).toBe(' cubbon ');
});

it.each([
  {
    name: 'a newer text asked: the older answer comes last',
    after: async (hook: Hook) => {
      await type(hook, 'cubbon park');
      await answer(1, found('Cubbon Park'));
    },
    shows: ['Cubbon Park'],
  },
  {
    name: 'a newer text typed, its pause not over yet',
    // No second search exists here, so search 0 is still the latest one asked. Its answer must be
    // dropped because the text changed, not because a newer search was sent.
    after: (hook: Hook) => type(hook, 'cubbon park', false),
    shows: [],
  },
  {
    name: 'the text cut below two characters',
    after: (hook: Hook) => type(hook, 'c', false),
    shows: [],
  },
  {
    name: 'a suggestion chosen',
    after: async (hook: Hook) => {
      act(() => hook.current.choose(place('Cubbon Road')));
    },
    shows: [],
  },
])('the answer to an older text is never shown: $name', async ({ after, shows }) => {
  const { result } = renderHook(() => usePlaceSearch());
  await type(result, 'cubbon');
  // The change comes between asking search 0 and answering it, which makes that answer an old one
  // in every row.
  await after(result);
  await answer(0, found('Cubbon Road', 'Cubbonpet'));
  expect(shown(result)).toEqual(shows);
});

it('a failed search takes the suggestions of the text before it away', async () => {
  const { result } = renderHook(() => usePlaceSearch());
  await type(result, 'cubbon');
  await answer(0, found('Cubbon Road'));
  expect(shown(result)).toEqual(['Cubbon Road']);
  await type(result, 'cubbonx');
  await answer(1, { ok: false, failure: { reason: 'status', status: 'ZERO_RESULTS' } });
  expect(shown(result)).toEqual([]);
});
