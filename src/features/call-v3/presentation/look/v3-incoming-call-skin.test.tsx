/*
 * Tests the incoming call in two layers: the page on its own for its wording, and the skin with
 * its host for loading, answering and declining. The skin gets its peer loader as a prop, while
 * the host builds its own call services, so the rates are replaced on the class prototype.
 * Expected matches live in a shared instance that has to be reset before each test, or a mark left
 * by one could answer the ring of the next. Promises are settled by awaiting an empty act, and the
 * match tests move fake timers by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Completer } from '@foundation/utils/completer';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { IncomingCallerCard } from '@packages/zelqo-calling/domain/incoming-caller-card';
import type { IncomingCallSkinData } from '@packages/zelqo-calling/presentation/controller-skins';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import { DefaultV3CallServices } from '../../data/default-v3-call-services';
import { V3CallRates } from '../../data/v3-call-rates';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import { V3IncomingCallPage } from './v3-incoming-call-page';
import { V3IncomingCallSkin } from './v3-incoming-call-skin';
import type { V3CallPeerLoader } from './v3-load-call-peer';

const CALLER = '0b9f4c1e-3a7d-4d8e-9f10-2a3b4c5d6e7f';
/**
 * Finds nobody, so the caller stays the one built from the ring card.
 */
const noPeer: V3CallPeerLoader = async () => null;

/**
 * For earning and city, a field left out takes the default while an explicit null stays null, so a
 * test can ask for a card without them. A plain ?? would turn that null back into 1.5 or Pune.
 */
function card(fields: { earning?: number | null; matchId?: string | null; city?: string | null } = {}) {
  return new IncomingCallerCard(
    null,
    24,
    fields.city === undefined ? 'Pune' : fields.city,
    ['Music'],
    null,
    fields.earning === undefined ? 1.5 : fields.earning,
    fields.matchId ?? null,
  );
}

/**
 * Makes new mocks on each call, so the call counts of one ring never leak into another. Overrides
 * are spread last and therefore win.
 */
function ringData(overrides: Partial<IncomingCallSkinData> = {}): IncomingCallSkinData {
  return {
    callerId: CALLER,
    callerName: 'Priya',
    callType: CallType.video,
    callerIsVerified: false,
    card: card(),
    busy: false,
    onAccept: vi.fn(),
    onDecline: vi.fn(),
    ...overrides,
  };
}

/**
 * Sets just id and name, which leaves age, city and interests to the tests that need them.
 */
function person(fields: Partial<ConstructorParameters<typeof V3Person>[0]> = {}) {
  return new V3Person({ id: CALLER, name: 'Priya', ...fields });
}

/**
 * Gives null for an absent element, so one assertion covers both the wording and the part not
 * being drawn at all.
 */
function text(testId: string): string | null {
  return screen.queryByTestId(testId)?.textContent ?? null;
}

/**
 * Looks the pill up anew each time, so the assertions read the button as it is after the latest
 * render.
 */
const pickUp = () => screen.getByTestId('v3-incoming-pick-up');

/**
 * Kept outside the hook so tests can change the answer or count the reads.
 */
let rates: MockInstance<DefaultV3CallServices['loadMyRates']>;

beforeEach(() => {
  V3CallOutcomes.resetForTests();
  // The last two numbers are the ones the tests tell apart: 7.5 is earned on voice and 1 on video.
  rates = vi
    .spyOn(DefaultV3CallServices.prototype, 'loadMyRates')
    .mockResolvedValue(new V3CallRates(10, 20, 7.5, 1));
});
// Unmounts first, while the mocks are still in place, so the screens' own cleanup runs against
// them. Real timers come back here for the group that switches to fake ones.
afterEach(() => {
  cleanup();
  UserPhotoBook.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('V3IncomingCallPage texts', () => {
  it.each([
    [true, 'Priya is video calling', 'Incoming video call', 'Pick up video', 'v3-incoming-type-video'],
    [false, 'Priya is calling', 'Incoming voice call', 'Pick up', 'v3-incoming-type-voice'],
  ])('video %s: "%s"', (video, title, chip, pill, chipKey) => {
    // No handlers are passed: the labels have to be there even when the pills cannot be tapped.
    render(<V3IncomingCallPage caller={person()} video={video} earningPerMinute={null} busy={false} />);
    expect(text('v3-incoming-title')).toBe(title);
    expect(text(chipKey)).toBe(chip);
    expect(pickUp().getAttribute('aria-label')).toBe(pill);
    expect(screen.getByTestId('v3-incoming-not-now').getAttribute('aria-label')).toBe('Not now');
  });

  // The padded city comes out trimmed, and the separator appears only between two values. A blank
  // city counts as none, so without an age the line is not drawn and reads null.
  it.each([
    [{ age: 24, city: ' Pune ' }, '24 · Pune'],
    [{ age: 24, city: null }, '24'],
    [{ age: null, city: 'Pune' }, 'Pune'],
    [{ age: null, city: '  ' }, null],
  ])('place line of %j reads %j', (fields, line) => {
    render(<V3IncomingCallPage caller={person(fields)} video earningPerMinute={null} busy={false} />);
    expect(text('v3-incoming-place')).toBe(line);
  });

  // Five interests are cut to the first three in their given order; a single one is shown as it
  // is.
  it.each([
    [
      ['Music', 'Travel', 'Food', 'Art', 'Dance'],
      ['Music', 'Travel', 'Food'],
    ],
    [['Music'], ['Music']],
  ])('interests %j show as chips %j', (interests, chips) => {
    render(<V3IncomingCallPage caller={person({ interests })} video earningPerMinute={null} busy={false} />);
    expect(screen.getAllByTestId('v3-interest-chip').map((chip) => chip.textContent)).toEqual(chips);
  });

  it('shows no chip row without interests', () => {
    render(<V3IncomingCallPage caller={person()} video earningPerMinute={null} busy={false} />);
    expect(screen.queryByTestId('v3-incoming-interests')).toBeNull();
  });

  // Covers the singular at exactly 1, the plural for a fraction, and both values that hide the
  // pill, 0 and null.
  it.each([
    [1, 'You earn 1 gem a minute'],
    [1.5, 'You earn 1.5 gems a minute'],
    [30, 'You earn 30 gems a minute'],
    [0, null],
    [null, null],
  ])('earning %j reads %j', (earning, line) => {
    render(<V3IncomingCallPage caller={person()} video earningPerMinute={earning} busy={false} />);
    expect(text('v3-incoming-earning')).toBe(line);
  });
});

describe('V3IncomingCallSkin', () => {
  // The settled act matters here: it gives a wrongly started read the time to happen before the
  // count is checked.
  it('shows the ring earning and never reads the own rates', async () => {
    render(<V3IncomingCallSkin data={ringData()} loadPeer={noPeer} />);
    await act(async () => undefined);
    expect(text('v3-incoming-earning')).toBe('You earn 1.5 gems a minute');
    expect(rates).not.toHaveBeenCalled();
  });

  // The two types expect different amounts, which catches voice and video being swapped. The
  // second render passes a new data object with a new handler, as a parent update would, and must
  // not cause a second read.
  it.each([
    [CallType.video, 'You earn 1 gem a minute'],
    [CallType.voice, 'You earn 7.5 gems a minute'],
  ])('without a ring earning reads the own %s rate once per screen', async (callType, line) => {
    const data = ringData({ callType, card: card({ earning: null }) });
    const { rerender } = render(<V3IncomingCallSkin data={data} loadPeer={noPeer} />);
    await act(async () => undefined);
    rerender(<V3IncomingCallSkin data={{ ...data, onAccept: vi.fn() }} loadPeer={noPeer} />);
    await act(async () => undefined);
    expect(text('v3-incoming-earning')).toBe(line);
    expect(rates).toHaveBeenCalledTimes(1);
  });

  // With no card at all, the match id and the earning are both missing, so the own rates are asked
  // for; their null answer leaves the pill out and raises no error.
  it('shows no earning when the own rates cannot be read', async () => {
    rates.mockResolvedValue(null);
    render(<V3IncomingCallSkin data={ringData({ card: null })} loadPeer={noPeer} />);
    await act(async () => undefined);
    expect(text('v3-incoming-earning')).toBeNull();
  });

  // The title is checked on both sides of the load: first the ring's name, then the profile's,
  // which wins. The loaded person has no age, city or interests, so those have to survive from the
  // card.
  it('keeps the ring card city, age and interests where the profile lacks them', async () => {
    const loaded = person({ name: 'Priya Nair', gender: 'female', verified: false });
    render(<V3IncomingCallSkin data={ringData({ callerIsVerified: true })} loadPeer={async () => loaded} />);
    expect(text('v3-incoming-title')).toBe('Priya is video calling');
    await act(async () => undefined);
    expect(text('v3-incoming-title')).toBe('Priya Nair is video calling');
    expect(text('v3-incoming-place')).toBe('24 · Pune');
    expect(screen.getAllByTestId('v3-interest-chip').map((chip) => chip.textContent)).toEqual(['Music']);
  });

  // The permission answer is held back by the completer, so both taps fall while the first is
  // still waiting. One question and one accept must come of them, and the busy mark has to be gone
  // once the answer is in.
  it('asks for the microphone once and accepts once on two quick taps', async () => {
    const asked = new Completer<boolean>();
    const ensure = vi.spyOn(V3MicPermission, 'ensure').mockReturnValue(asked.promise);
    const data = ringData();
    render(<V3IncomingCallSkin data={data} loadPeer={noPeer} />);
    fireEvent.click(pickUp());
    fireEvent.click(pickUp());
    expect(pickUp().getAttribute('aria-busy')).toBe('true');
    await act(async () => asked.complete(true));
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(data.onAccept).toHaveBeenCalledTimes(1);
    expect(pickUp().getAttribute('aria-busy')).toBeNull();
  });

  // A refusal must also end the busy state, or the caller would ring on with a pill that can no
  // longer be tapped.
  it('keeps ringing when the microphone is refused', async () => {
    vi.spyOn(V3MicPermission, 'ensure').mockResolvedValue(false);
    const data = ringData();
    render(<V3IncomingCallSkin data={data} loadPeer={noPeer} />);
    await act(async () => fireEvent.click(pickUp()));
    expect(data.onAccept).not.toHaveBeenCalled();
    expect((pickUp() as HTMLButtonElement).disabled).toBe(false);
  });

  // The skin passes no handlers while its data is busy, and a pill without a handler has to come
  // out as a disabled button.
  it('offers neither pill while the module answers', () => {
    render(<V3IncomingCallSkin data={ringData({ busy: true })} loadPeer={noPeer} />);
    expect((pickUp() as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('v3-incoming-not-now') as HTMLButtonElement).disabled).toBe(true);
  });

  it('hands "Not now" to the decline action', () => {
    const data = ringData();
    render(<V3IncomingCallSkin data={data} loadPeer={noPeer} />);
    fireEvent.click(screen.getByTestId('v3-incoming-not-now'));
    expect(data.onDecline).toHaveBeenCalledTimes(1);
  });
});

describe('V3IncomingCallSkin and an expected match', () => {
  // Plays one whole ring and returns its accept mock. The automatic answer waits on a zero
  // timeout, so one millisecond is enough to fire it. Unmounting lets a following call open a new
  // screen, which asks for the expected match again.
  async function ringWith(matchId: string | null, callerId = CALLER) {
    const data = ringData({ callerId, card: card({ matchId }) });
    const view = render(<V3IncomingCallSkin data={data} loadPeer={noPeer} />);
    await act(async () => vi.advanceTimersByTime(1));
    view.unmount();
    return data.onAccept;
  }

  // Set before the mark is made, so its age and the answer timeout run on the same controlled
  // clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The second ring has the same match id and caller but finds the mark already taken, so it has
  // to wait for a tap.
  it('answers the matched peer ring by itself, without the microphone prompt, once', async () => {
    const ensure = vi.spyOn(V3MicPermission, 'ensure');
    V3CallOutcomes.instance.expectMatchCall('m-1', CALLER);
    expect(await ringWith('m-1')).toHaveBeenCalledTimes(1);
    expect(ensure).not.toHaveBeenCalled();
    expect(await ringWith('m-1')).not.toHaveBeenCalled();
  });

  // Right match id, wrong caller: the ring is not answered, and the mark must not be used up
  // either, as the second ring from the real peer shows.
  it('leaves the ring of anyone but the matched peer to a tap, and the mark to the peer', async () => {
    V3CallOutcomes.instance.expectMatchCall('m-1', CALLER);
    expect(await ringWith('m-1', '5d1e2f3a-0000-4000-8000-000000000001')).not.toHaveBeenCalled();
    expect(await ringWith('m-1')).toHaveBeenCalledTimes(1);
  });

  // The time passes before the ring opens, because the mark is checked as the screen mounts: 121
  // 000 ms is 121 seconds, one past the two-minute limit. The other case keeps the mark fresh and
  // changes the id alone.
  it.each([
    ['a mark older than two minutes', 121_000, 'm-1'],
    ['another match id', 0, 'm-2'],
  ])('does not answer with %s', async (_case, elapsed, matchId) => {
    V3CallOutcomes.instance.expectMatchCall('m-1', CALLER);
    vi.advanceTimersByTime(elapsed);
    expect(await ringWith(matchId)).not.toHaveBeenCalled();
  });

  // Unmounts before the timers move, so the pending answer has to be cancelled by the cleanup. The
  // 10 ms afterwards would have fired it otherwise.
  it('does not answer when the screen goes before its first frame', () => {
    V3CallOutcomes.instance.expectMatchCall('m-1', CALLER);
    const data = ringData({ card: card({ matchId: 'm-1' }) });
    render(<V3IncomingCallSkin data={data} loadPeer={noPeer} />).unmount();
    vi.advanceTimersByTime(10);
    expect(data.onAccept).not.toHaveBeenCalled();
  });
});
