/*
 * Drives the search cubit through a fake autocomplete service whose answers the test releases by
 * hand, so requests can overlap and finish in any order. Each test starts from a fresh cubit and
 * listener, asks for predictions, releases the answers, then awaits the search promises before
 * looking at the recorded states. The recorded states are turned into short texts, so one expected
 * list covers their order, kind and content. Together the cases hold the cubit to showing the
 * newest request's outcome and dropping the stale ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { Autocomplete } from '#/features/data/models/google/Autocomplete';
import { SearchCubit } from './SearchCubit';
import {
  SearchError,
  SearchInitial,
  SearchLoaded,
  SearchLoading,
  type SearchState,
} from './SearchState';

/**
 * Place ids follow the position, so two descriptions get p0 and p1. With no descriptions the
 * status is ZERO_RESULTS and the list is empty, not absent.
 */
const answer = (...descriptions: string[]) =>
  success(
    Autocomplete.fromJson({
      status: descriptions.length ? 'OK' : 'ZERO_RESULTS',
      predictions: descriptions.map((description, i) => ({ description, place_id: `p${i}` })),
    }),
  );

/** Autocomplete requests that answer when the test says, in any order. */
function google() {
  const pending: { input: string; answer: (result: Result<Autocomplete>) => void }[] = [];
  return {
    pending,
    // Settles the oldest pending request for this text and removes it from the queue. The text
    // must already have been requested, because an index of -1 would make splice take the last
    // pending request instead.
    answer(input: string, result: Result<Autocomplete>) {
      const index = pending.findIndex((p) => p.input === input);
      pending.splice(index, 1)[0]?.answer(result);
    },
    fetchAutoComplete: vi.fn(
      (input: string, _token: string) =>
        new Promise<Result<Autocomplete>>((resolve) => pending.push({ input, answer: resolve })),
    ),
  };
}

/**
 * The predictions are part of the text because the states themselves compare by kind alone, which
 * would not tell one loaded list from another.
 */
function label(state: SearchState): string {
  if (state instanceof SearchLoaded)
    return `loaded ${state.input}: ${(state.autocomplete.predictions ?? []).map((p) => p.description).join(', ')}`;
  if (state instanceof SearchError) return `error ${state.message}`;
  if (state instanceof SearchLoading) return 'loading';
  if (state instanceof SearchInitial) return 'initial';
  return '?';
}

function watched() {
  const service = google();
  const cubit = new SearchCubit(service);
  const seen: string[] = [];
  // Listening starts before any request, and the expected lists begin with 'loading': the state
  // the cubit was built with is not recorded.
  cubit.listen((state) => seen.push(label(state)));
  return { service, cubit, seen };
}

describe('SearchCubit', () => {
  it('sends the text with the session token and shows the answer', async () => {
    const { service, cubit, seen } = watched();
    const search = cubit.getAutoComplete('token-1', 'lale');
    service.answer('lale', answer('Lale Sokak', 'Lale Eczanesi'));
    await search;
    expect(service.fetchAutoComplete).toHaveBeenCalledWith('lale', 'token-1');
    expect(seen).toEqual(['loading', 'loaded lale: Lale Sokak, Lale Eczanesi']);
  });

  // Request 1 asks for "ab" and request 2 for "abc", so the counter stands at 2 when the answers
  // arrive and the answer to request 1 is dropped in either order. A single 'loading' is expected
  // because the second loading state equals the current one and is not delivered.
  it.each([
    ['the older answer comes last', ['abc', 'ab']],
    ['the older answer comes first', ['ab', 'abc']],
  ])('shows only the newest text’s predictions when %s', async (_case, order) => {
    const { service, cubit, seen } = watched();
    const searches = [cubit.getAutoComplete('t', 'ab'), cubit.getAutoComplete('t', 'abc')];
    for (const input of order) service.answer(input, answer(`${input} yolu`));
    await Promise.all(searches);
    expect(seen).toEqual(['loading', 'loaded abc: abc yolu']);
  });

  it('keeps the history once cleared, whatever answers later', async () => {
    const { service, cubit, seen } = watched();
    const search = cubit.getAutoComplete('t', 'ab');
    // Clearing raises the counter from 1 to 2, so the answer to request 1 no longer matches and
    // 'initial' stays the last state.
    cubit.clearState();
    service.answer('ab', answer('Ab Sokak'));
    await search;
    expect(seen).toEqual(['loading', 'initial']);
    expect(cubit.state).toBeInstanceOf(SearchInitial);
  });

  // An empty list and a missing one both end as loaded with nothing after the colon; only a
  // failure becomes an error state, carrying its message.
  it.each([
    ['no match', answer(), 'loaded x1: '],
    ['an answer without a list', success(Autocomplete.fromJson({ status: 'OK' })), 'loaded x1: '],
    [
      'a failure',
      failure(new AppException('İnternet bağlantısı yok')),
      'error İnternet bağlantısı yok',
    ],
  ])('ends %s in a state the screen can show', async (_case, result, shown) => {
    const { service, cubit, seen } = watched();
    const search = cubit.getAutoComplete('t', 'x1');
    service.answer('x1', result);
    await search;
    expect(seen.at(-1)).toBe(shown);
  });

  it('tries again on the next change after a failure', async () => {
    const { service, cubit, seen } = watched();
    const first = cubit.getAutoComplete('t', 'la');
    service.answer('la', failure(new AppException('Zaman aşımı')));
    await first;
    const second = cubit.getAutoComplete('t', 'lal');
    service.answer('lal', answer('Lale Sokak'));
    await second;
    // The second 'loading' is delivered because an error state lies between the two loading
    // states.
    expect(seen).toEqual(['loading', 'error Zaman aşımı', 'loading', 'loaded lal: Lale Sokak']);
  });
});
