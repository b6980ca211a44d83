// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MentionUser } from './mention-user-search';
import { MentionSuggestionsCubit } from './mention-suggestions-cubit';

const person = (username: string): MentionUser => ({
  id: username,
  name: null,
  username,
  profilePictureUrl: null,
});

/**
 * Searches held open: each waits here until a test resolves it, so an answer can be made to land
 * late.
 */
let answers: Array<{ query: string; resolve: (users: MentionUser[]) => void }>;
let cubit: MentionSuggestionsCubit;

/**
 * Types with a collapsed caret at the end of the text.
 */
const type = (text: string) => cubit.fieldChanged(text, text.length, text.length);

// The fake clock has to be in place before any typing, since the pause before a search is a
// `setTimeout`.
beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  cubit = new MentionSuggestionsCubit({
    search: (query, limit) => {
      expect(limit).toBe(6);
      return new Promise((resolve) => answers.push({ query, resolve }));
    },
  });
});

afterEach(() => {
  cubit.dispose();
  vi.useRealTimers();
});

describe('MentionSuggestionsCubit', () => {
  it('searches the @word 350 ms after the typing stops, and shows the answer', async () => {
    type('hi @m');
    // Typed before the first pause ends, this cancels the timer set for "m", so one search is made
    // instead of two.
    type('hi @me');
    expect(cubit.state).toEqual({ query: 'me', results: [], loading: true });
    await vi.advanceTimersByTimeAsync(349);
    expect(answers).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers.map((a) => a.query)).toEqual(['me']);
    answers[0]?.resolve([person('meera')]);
    // Advancing by 0 moves no time but lets the resolved promise's callbacks run, and the state
    // changes in them.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toEqual({ query: 'me', results: [person('meera')], loading: false });
  });

  it('drops an answer for a word that has changed since, keeping the shown people meanwhile', async () => {
    type('@me');
    await vi.advanceTimersByTimeAsync(350);
    answers[0]?.resolve([person('meera')]);
    await vi.advanceTimersByTimeAsync(0);
    type('@mee');
    await vi.advanceTimersByTimeAsync(350);
    // The state's query becomes "meh" at once, so the answer for "mee" no longer matches when it
    // lands. The people found for "me" stay, because a new word changes only the query and the
    // loading flag.
    type('@meh');
    answers[1]?.resolve([person('meena')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toEqual({ query: 'meh', results: [person('meera')], loading: true });
  });

  it('searches nothing for a bare "@", and forgets the word once the caret leaves it', async () => {
    type('@');
    expect(cubit.state).toEqual({ query: '', results: [], loading: false });
    type('@me');
    // The space puts the caret outside any mention, which cancels the waiting timer and returns to
    // the idle state.
    type('@me ');
    // Well past the 350 ms pause, so a timer left running would have searched by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(answers).toHaveLength(0);
    expect(cubit.state).toEqual({ query: null, results: [], loading: false });
  });
});
