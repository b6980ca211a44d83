/*
 * Drives the whole sheet through its test ids, as a person would, and checks what it shows and
 * what it passes to `onStart` and `close`. `open` renders it with a fixed clock, fixed
 * private-room terms and a start operation that each test can make succeed, fail or hang. `fillIn`
 * then meets the three conditions for starting, so most tests only add the step they are about.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { V3_ROOM_TOPIC_CATALOGUE } from '@features/rooms-v3/domain/v3-start-room-topics';
import type { V3NewRoomDraft } from './v3-new-room-draft';
import { V3StartRoomFailure } from './v3-start-room-failure';
import { V3StartRoomSheet } from './v3-start-room-sheet';

// Unmounts each sheet, so that the next test's lookups by id do not find two of them.
afterEach(cleanup);

/**
 * The gap between 8 free and 10 at most leaves two paid sizes to step through.
 */
const terms = {
  maxParticipants: 10,
  freeMax: 8,
  pricePerHour: 40,
  priceNote: 'Free up to 8 people · 40 coins/hour above',
};
/**
 * A fixed time keeps the default start predictable: 10:00 always offers 11:00.
 */
const NOW = new Date('2026-03-10T10:00:00');

/**
 * By default the start succeeds at once. Both mocks are returned so that a test can check whether,
 * and with what, they were called.
 */
function open(onStart: (draft: V3NewRoomDraft) => Promise<void> = async () => undefined) {
  const close = vi.fn();
  const start = vi.fn(onStart);
  render(
    <V3StartRoomSheet
      offerExtras
      onStart={start}
      privateOptions={terms}
      topics={V3_ROOM_TOPIC_CATALOGUE.slice(0, 4)}
      close={close}
      now={() => NOW}
    />,
  );
  return { close, start };
}

/**
 * `act` makes React apply the state change before the next line reads the page.
 */
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(() => fireEvent.change(screen.getByTestId(id), { target: { value: text } }));
/**
 * The button stays on the page when it cannot be used, so its `aria-disabled` attribute is what
 * tells the two states apart.
 */
const startEnabled = () => screen.getByTestId('v3-room-start').getAttribute('aria-disabled') !== 'true';

/**
 * Picks a topic, types a name and ticks the box, which is all a room starting now needs.
 */
function fillIn(name = 'Chai and cricket') {
  tap('v3-room-topic-music');
  type('v3-room-name', name);
  tap('v3-room-keep-kind');
}

describe('V3StartRoomSheet', () => {
  // Conditions are met one at a time, then the name is broken in different ways while the rest
  // stays valid.
  it('enables Start only with a topic, a name of 1 to 8 words with a letter, and the box ticked', () => {
    open();
    expect(startEnabled()).toBe(false);
    tap('v3-room-topic-music');
    // Exactly eight words, the longest name allowed; the ninth is added further down.
    type('v3-room-name', 'one two three four five six seven eight');
    expect(startEnabled()).toBe(false);
    tap('v3-room-keep-kind');
    expect(startEnabled()).toBe(true);

    type('v3-room-name', 'one two three four five six seven eight nine');
    expect(screen.getByTestId('v3-room-name-too-long').textContent).toBe('Keep it to 8 words');
    expect(startEnabled()).toBe(false);

    type('v3-room-name', '🎶 !!');
    expect(screen.getByTestId('v3-room-name-no-text').textContent).toBe(
      'Add at least one letter or number to the name',
    );
    expect(startEnabled()).toBe(false);

    // Blanks alone count as no words, so neither warning shows: an untouched name is not treated
    // as a mistake.
    type('v3-room-name', '   ');
    expect(screen.queryByTestId('v3-room-name-no-text')).toBeNull();
    expect(screen.queryByTestId('v3-room-name-too-long')).toBeNull();
  });

  // Covers both ways of adding a topic: a typed tag is stored as its text without the hash, a
  // suggestion as its key.
  it('hands a started draft over with the name folded and the added topics, then closes with it', async () => {
    const { start, close } = open();
    fillIn('  Chai   and cricket ');
    type('v3-room-tag-field', '#IPL 2026');
    tap('v3-room-tag-add');
    tap('v3-room-suggest-tech');
    // The typed tag went in, so the field was emptied for the next one.
    expect((screen.getByTestId('v3-room-tag-field') as HTMLInputElement).value).toBe('');
    tap('v3-room-private');
    // One step from the free size of 8 gives the capacity of 9 expected below.
    tap('v3-room-size-plus');
    // The async form also waits for the promise from `onStart`, after which `close` is called.
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-start')));
    const draft = {
      topic: V3_ROOM_TOPIC_CATALOGUE[2],
      name: 'Chai and cricket',
      isPrivate: true,
      capacity: 9,
      scheduledAt: null,
      extraTopics: ['IPL 2026', 'tech'],
    };
    expect(start).toHaveBeenCalledWith(draft);
    expect(close).toHaveBeenCalledWith(draft);
  });

  // "Private" stays chosen inside the sheet when the section disappears, so the draft itself has
  // to leave it out.
  it('schedules without topics, privacy or size, even after "Private" was chosen', async () => {
    const { start } = open();
    fillIn();
    tap('v3-room-private');
    tap('v3-room-schedule-later');
    expect(screen.queryByTestId('v3-room-tag-field')).toBeNull();
    expect(screen.queryByTestId('v3-room-private')).toBeNull();
    expect(screen.getByTestId('v3-room-schedule-time').textContent).toContain('Today, 11:00 am');
    expect(screen.getByTestId('v3-room-start').textContent).toContain('Schedule room');
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-start')));
    expect(start).toHaveBeenCalledWith(
      expect.objectContaining({
        isPrivate: false,
        capacity: null,
        extraTopics: [],
        scheduledAt: new Date('2026-03-10T11:00:00'),
      }),
    );
  });

  // Three taps from 8 reach only 10, because the key has no action once the largest size is shown.
  it('steps the size within 2 and the largest and adds the cost past the free size', () => {
    open();
    tap('v3-room-private');
    expect(screen.getByTestId('v3-room-size').textContent).toBe('8 people');
    expect(screen.getByTestId('v3-room-price-note').textContent).toBe(terms.priceNote);
    tap('v3-room-size-plus');
    tap('v3-room-size-plus');
    tap('v3-room-size-plus');
    expect(screen.getByTestId('v3-room-size').textContent).toBe('10 people');
    expect(screen.getByTestId('v3-room-size-plus').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('v3-room-price-note').textContent).toBe(
      `${terms.priceNote}. This room costs 40 coins per hour.`,
    );
  });

  // Each row gives the failure, the place its text must appear and the text. An error of another
  // class has its own message replaced by the general one.
  it.each([
    [
      'a name refusal shows at the name field',
      new V3StartRoomFailure('Try another name.', true),
      'v3-room-name-error',
      'Try another name.',
    ],
    [
      'another refusal shows above Start',
      new V3StartRoomFailure('This room is full'),
      'v3-room-start-error',
      'This room is full',
    ],
    ['an unknown failure', new Error('boom'), 'v3-room-start-error', 'Could not start your room. Try again.'],
  ])('%s in sight and keeps the sheet open and usable', async (_case, failure, where, text) => {
    // jsdom lays nothing out; which element asked to be scrolled to is what can be seen.
    const shown: Element[] = [];
    // Records the element each call is made on, hence a `function` with its own `this` rather than
    // an arrow.
    Element.prototype.scrollIntoView = function (this: Element) {
      shown.push(this);
    };
    // Takes the stub off the prototype again even if an expectation fails, so later tests do not
    // see it.
    onTestFinished(() => void Reflect.deleteProperty(Element.prototype, 'scrollIntoView'));
    const { close } = open(async () => {
      throw failure;
    });
    fillIn();
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-start')));
    expect(screen.getByTestId(where).textContent).toContain(text);
    // Exactly one entry: only the message that appeared was scrolled to, and only once.
    expect(shown).toEqual([screen.getByTestId(where)]);
    expect(close).not.toHaveBeenCalled();
    // The entered values survive and the busy state is over, so the same room can be tried again.
    expect(startEnabled()).toBe(true);
  });

  // The refusal was about the former name, so it must not stay beside the new one.
  it('clears a name error as soon as the name is edited', async () => {
    open(async () => {
      throw new V3StartRoomFailure('Try another name.', true);
    });
    fillIn();
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-start')));
    type('v3-room-name', 'Chai and cricket!');
    expect(screen.queryByTestId('v3-room-name-error')).toBeNull();
  });

  it('ignores taps while a start is in flight', async () => {
    // Replaced by the promise's own resolver once the start is called, which lets the test choose
    // when it ends.
    let finish: () => void = () => undefined;
    const { start } = open(() => new Promise<void>((resolve) => (finish = resolve)));
    fillIn();
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-start')));
    // A separate `act` from the first click, so the sheet has already rendered as busy when this
    // one lands.
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-start')));
    expect(start).toHaveBeenCalledTimes(1);
    // Settles the pending start inside `act`, so the sheet's last step happens before the test
    // ends.
    await act(async () => finish());
  });
});
