/*
 * Renders the in-room layout with fixture state and checks what each role sees and which action
 * each control triggers. Most cases go through `draw`, which fills in defaults, renders once and
 * returns an action recorder; a test then clicks and compares the recorder's `calls` list, where
 * order and repeats count. The closing group tests the text and minute helpers directly, without
 * rendering. Clipboard and clock are replaced with fixed ones, so results do not depend on the
 * machine or the time of day.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboard } from '@platform/share/clipboard-port';
import type { V3RoomLiveStateFields } from '../../../domain/v3-room-live-state';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { liveRoom, roomMember } from '../../widgets/v3-room-sheets/testing/room-state-fixture';
import { endingSoonMinutes } from './ending-soon-minutes';
import { roomTopicLine } from './room-topic-line';
import { V3RoomCategory } from '../../../domain/v3-room-category';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3RoomTopicArt } from '../../widgets/v3-rooms-widgets/v3-room-topic-art';
import { leaveLabel } from './v3-room-leave-button';
import { V3RoomLiveLayout, type V3RoomLiveActions } from './v3-room-live-layout';

const me = roomMember('me', { name: 'You', isSelf: true });
const host = roomMember('asha', { isHost: true });

/**
 * Each action appends its name to `calls`, in the order taps happen. `buySeat` and `holdMember`
 * are left out, so the seat pill is disabled in these tests.
 */
function actions(): V3RoomLiveActions & { calls: string[] } {
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  return {
    calls,
    minimise: record('minimise'),
    bringFriends: record('bringFriends'),
    more: record('more'),
    leave: record('leave'),
    openChat: record('openChat'),
    onHand: record('onHand'),
    manageStage: record('manageStage'),
    // Records the member's id along with the action, so a test can tell who was invited and not
    // merely that someone was.
    inviteUp: async (member) => void calls.push(`inviteUp ${member.userId}`),
    openMember: (member) => void calls.push(`open ${member.userId}`),
  };
}

interface Drawn {
  fields?: Partial<V3RoomLiveStateFields>;
  runsStage?: boolean;
  handMode?: boolean;
  seatLabel?: string | null;
  toast?: (text: string) => void;
  handBusy?: boolean;
}

/**
 * `runsStage` and `handMode` are passed straight to the layout and not worked out from `fields`; a
 * test about a host has to set both the state and the flag.
 */
function draw({
  fields = {},
  runsStage = false,
  handMode = false,
  seatLabel = null,
  toast,
  handBusy = false,
}: Drawn = {}) {
  const acts = actions();
  // The clock is pinned to 10:00:00Z, the moment the time-notice cases count from.
  render(
    <V3RoomLiveLayout
      state={liveRoom(fields)}
      runsStage={runsStage}
      handMode={handMode}
      seatLabel={seatLabel}
      moneyBusy={false}
      handBusy={handBusy}
      leaving={false}
      chat={null}
      now={Date.parse('2026-01-01T10:00:00Z')}
      actions={acts}
      toast={toast}
    />,
  );
  return acts;
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * Throws when the element is absent, unlike `shown`, which answers false.
 */
const label = (testId: string) => screen.getByTestId(testId).getAttribute('aria-label');

describe('in-room layout', () => {
  afterEach(() => {
    cleanup();
    // The clipboard is set outside React, so `cleanup` does not reset it; without this a fake
    // would carry over into the next test.
    setClipboard(null);
  });

  it.each([
    [
      'host',
      { isHost: true, canSpeak: true, stage: [me], listeners: [roomMember('kiran', { handRaised: true })] },
      true,
      false,
    ],
    ['co-host', { isCohost: true, canSpeak: true, stage: [host, me], listeners: [] }, true, false],
    ['speaker', { canSpeak: true, stage: [host, me] }, false, false],
    ['listener', { canSpeak: false, stage: [host], listeners: [me] }, false, true],
  ] as const)('the bottom bar of a %s', (_role, fields, runsStage, handMode) => {
    draw({ fields, runsStage, handMode });
    expect(shown('v3-room-hand-button')).toBe(handMode);
    // Hand and mic are exclusive: one of them is present for every role, never both.
    expect(shown('v3-room-mic-button')).toBe(!handMode);
    expect(shown('v3-room-hands-button')).toBe(runsStage);
    expect(shown('v3-room-moderator-banner')).toBe(runsStage);
    if (handMode) expect(label('v3-room-hand-button')).toBe('Raise hand to speak');
    else expect(label('v3-room-mic-button')).toBe('Mic off, tap to talk');
  });

  it.each([
    [[roomMember('kiran', { handRaised: true })], '1 raised hand', '1'],
    [[], '0 raised hands', null],
    [[roomMember('a', { handRaised: true }), roomMember('b', { handRaised: true })], '2 raised hands', '2'],
  ])('the raised-hands button counts %#', (listeners, spoken, badge) => {
    const acts = draw({ fields: { isHost: true, canSpeak: true, stage: [me], listeners }, runsStage: true });
    const button = screen.getByTestId('v3-room-hands-button');
    expect(button.getAttribute('aria-label')).toBe(spoken);
    // The button's text is just its badge, so empty text means no badge; this is how the case with
    // zero hands expects null.
    expect(button.textContent === '' ? null : button.textContent).toBe(badge);
    fireEvent.click(button);
    expect(acts.calls).toEqual(['manageStage']);
  });

  it('disables the circles until the visit is live, but leaving still works', () => {
    // In the joining phase the mic and chat circles receive no callback, so of the three clicks
    // only the leave one is recorded.
    const acts = draw({ fields: { phase: V3RoomPhase.joining, canSpeak: true } });
    fireEvent.click(screen.getByTestId('v3-room-mic-button'));
    fireEvent.click(screen.getByTestId('v3-room-chat-button'));
    fireEvent.click(screen.getByTestId('v3-room-leave-button'));
    expect(acts.calls).toEqual(['leave']);
    expect(screen.getByTestId('v3-room-joining-skeleton')).toBeTruthy();
  });

  it('opens every member but oneself', () => {
    const kiran = roomMember('kiran');
    const acts = draw({ fields: { stage: [host], listeners: [me, kiran] }, handMode: true });
    // One's own cell is drawn but has no member button inside it, so the click on the cell below
    // records nothing.
    expect(shown('v3-room-member-me')).toBe(false);
    expect(label('v3-room-member-kiran')).toBe('Kiran Rao, open profile');
    fireEvent.click(screen.getByTestId('v3-room-listener-cell-me'));
    fireEvent.click(screen.getByTestId('v3-room-member-kiran'));
    fireEvent.click(screen.getByTestId('v3-room-member-asha'));
    expect(acts.calls).toEqual(['open kiran', 'open asha']);
  });

  it.each([
    [[roomMember('kiran')], V3RoomPhase.live, 'Listening · 1'],
    [[], V3RoomPhase.live, null],
    [[roomMember('kiran')], V3RoomPhase.failed, null],
  ])('the listener heading %#', (listeners, phase, heading) => {
    draw({ fields: { listeners, phase, stage: [host] } });
    // A missing heading becomes null, the value expected both for an empty audience and for a
    // failed room that still has a listener.
    expect(screen.queryByTestId('v3-room-listening-heading')?.textContent ?? null).toBe(heading);
  });

  it('the failure view leaves with "Back to rooms"', () => {
    // With `error` null the view falls back to its general message, and the Room ID tag stays
    // available on the failure screen.
    const acts = draw({ fields: { phase: V3RoomPhase.failed, error: null, roomCode: 4455667 } });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(shown('v3-room-id-tag')).toBe(true);
    fireEvent.click(screen.getByTestId('v3-room-back-to-rooms'));
    expect(acts.calls).toEqual(['leave']);
  });

  it('copies only the digits of the Room ID and says so', async () => {
    const writeText = vi.fn(async () => undefined);
    setClipboard({ writeText });
    const toasts: string[] = [];
    draw({ fields: { roomCode: 48213907 }, toast: (text) => void toasts.push(text) });
    const tag = screen.getByTestId('v3-room-id-tag');
    expect(tag.getAttribute('aria-label')).toBe('Room ID 48213907. Tap to copy');
    // The toast follows an awaited clipboard write, so the async `act` lets that promise settle
    // before the checks.
    await act(async () => void fireEvent.click(tag));
    expect(writeText).toHaveBeenCalledWith('48213907');
    expect(toasts).toEqual(['Room ID copied. Friends can search it in Rooms.']);
  });

  it.each([
    [
      { endingSoonMinutes: 4, endsAt: new Date('2026-01-01T10:00:30Z') },
      'v3-room-ending-soon',
      'Room ends in less than a minute',
    ],
    [{ endingSoonMinutes: 4, endsAt: null }, 'v3-room-ending-soon', 'Room ends in 4 min'],
    [{ endsAt: new Date('2026-01-01T11:30:00Z') }, 'v3-room-time-left', '1h 30m left'],
  ])('the time notice %#', (fields, testId, text) => {
    // When the end time is known it wins over the given minutes: an end 30 seconds away reads
    // "less than a minute" despite the 4. With no end time the 4 is used, and an end 90 minutes
    // off gives "1h 30m left".
    draw({ fields });
    expect(screen.getByTestId(testId).textContent).toContain(text);
    // The two notices exclude each other, so whichever one the case did not name must be absent.
    expect(shown(testId === 'v3-room-ending-soon' ? 'v3-room-time-left' : 'v3-room-ending-soon')).toBe(false);
  });

  it('shows the seat pill in two lines, and it does nothing once a seat was asked for', () => {
    const acts = draw({
      fields: { stage: [host], listeners: [me] },
      handMode: true,
      seatLabel: 'Request sent · 50 coins when approved',
    });
    // The label is split at its " · ", and each half must be found as a text of its own.
    const pill = screen.getByTestId('v3-room-seat-button');
    expect(within(pill).getByText('Request sent')).toBeTruthy();
    expect(within(pill).getByText('50 coins when approved')).toBeTruthy();
    fireEvent.click(pill);
    expect(acts.calls).toEqual([]);
  });

  it.each([
    [
      'first hand is a paid seat',
      [roomMember('kiran', { handRaised: true, seatRequested: true })],
      'Paid seat · See all',
      'Approve',
    ],
    [
      'three hands',
      ['kiran', 'meera', 'dev'].map((id) => roomMember(id, { handRaised: true })),
      '+2 more · See all',
      'Invite',
    ],
    [
      'already invited',
      [roomMember('kiran', { handRaised: true, invitedToStage: true })],
      'See all',
      'Invited',
    ],
  ])('the hands bar when the %s', (_case, listeners, subtitle, pill) => {
    // The bar names the first hand and counts the others, so three hands read "+2 more". A seat
    // request turns the pill into "Approve", and a hand already invited shows "Invited".
    const acts = draw({ fields: { isHost: true, canSpeak: true, stage: [me], listeners }, runsStage: true });
    const bar = screen.getByTestId('v3-room-raised-hands');
    expect(within(bar).getByText('Kiran wants to talk')).toBeTruthy();
    expect(within(bar).getByText(subtitle)).toBeTruthy();
    expect(within(bar).getByText(pill)).toBeTruthy();
    // The invited case has no invite button to click, so this step is skipped there.
    const invite = screen.queryByTestId('v3-room-hands-bar-invite');
    if (invite) fireEvent.click(invite);
    fireEvent.click(bar);
    // A single `manageStage` after `inviteUp` shows that clicking the pill does not also count as
    // a click on the bar around it.
    expect(acts.calls).toEqual(pill === 'Invited' ? ['manageStage'] : ['inviteUp kiran', 'manageStage']);
  });

  it.each([
    ['the Invite pill', 'v3-room-hands-bar-invite', [], false],
    ['the bar itself', 'v3-room-raised-hands', ['manageStage'], true],
  ])('the hands bar leaves Enter on %s to it', (_case, testId, calls, taken) => {
    // The pill sits inside the bar, so its key events bubble up. The bar must ignore Enter coming
    // from the pill, or the keyboard could never press it, yet act on Enter aimed at itself.
    const listeners = [roomMember('kiran', { handRaised: true })];
    const acts = draw({ fields: { isHost: true, canSpeak: true, stage: [me], listeners }, runsStage: true });
    // fireEvent answers false when a handler cancelled the key's own action (the button's press).
    const kept = fireEvent.keyDown(screen.getByTestId(testId), { key: 'Enter' });
    expect(kept).toBe(!taken);
    expect(acts.calls).toEqual(calls);
  });

  it('draws only the listener rows near the screen of a long room', () => {
    // The heading must count all 200 listeners while fewer than 100 cells exist in the document.
    // The lower bound matters too: a list that drew nothing would otherwise pass.
    const listeners = Array.from({ length: 200 }, (_, i) => roomMember(`listener${i}`));
    draw({ fields: { stage: [host], listeners }, handMode: true });
    expect(screen.getByTestId('v3-room-listening-heading').textContent).toBe('Listening · 200');
    const drawn = screen.queryAllByTestId(/^v3-room-listener-cell-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it.each<[string, V3RoomCategory | null, string]>([
    ['its category’s art, never its emoji', V3RoomCategory.fromKey('music', { emoji: '🎵' }), 'rooms_music'],
    ['the "for you" art without a category', null, 'rooms_for_you'],
  ])('heads the topic row with %s', (_name, category, iconKey) => {
    draw({ fields: { category } });
    const drawn = screen.getByTestId('v3-room-topic-icon');
    expect(drawn.parentElement?.textContent).not.toContain('🎵');
    // Renders the expected icon separately and compares the inner markup, so the test follows the
    // artwork if it changes. The size has to equal the one used in the topic row.
    const { container } = render(<V3Icon icon={v3RoomTopicArt(iconKey)} size={16} />);
    expect(drawn.innerHTML).toBe(container.firstElementChild?.innerHTML);
  });

  // Runs the same click in both states, so the idle case proves that the busy flag is what stops
  // the tap.
  it.each([false, true])('dims the hand and takes no tap while its raise runs: %s', (busy) => {
    const acts = draw({ handMode: true, handBusy: busy });
    const hand = screen.getByTestId('v3-room-hand-button');
    fireEvent.click(hand);
    expect(acts.calls).toEqual(busy ? [] : ['onHand']);
    expect(hand.getAttribute('aria-busy')).toBe(busy ? 'true' : null);
    expect(hand.style.opacity).toBe(busy ? '0.5' : '1');
  });

  it('shows no hands bar to a host with no hand up', () => {
    // The listener here has no raised hand, so running the stage is not enough to bring up the
    // bar.
    draw({
      fields: { isHost: true, canSpeak: true, stage: [me], listeners: [roomMember('kiran')] },
      runsStage: true,
    });
    expect(shown('v3-room-raised-hands')).toBe(false);
  });
});

describe('layout texts', () => {
  it.each([
    [null, null, 'LIVE ROOM'],
    [V3RoomCategory.music, null, 'MUSIC'],
    [V3RoomCategory.music, ' Lo-fi nights ', 'MUSIC · LO-FI NIGHTS'],
    [null, 'Startups', 'STARTUPS'],
  ])('topic line %#', (category, topic, line) => {
    // The parts are trimmed, upper-cased and joined with " · "; "LIVE ROOM" stands in when
    // category and topic are both missing.
    expect(roomTopicLine({ category, topic })).toBe(line);
  });

  it.each([
    ['2026-01-01T10:00:30Z', 7, 1],
    ['2026-01-01T10:04:01Z', 7, 5],
    ['2026-01-01T09:59:00Z', 7, 0],
    [null, 7, 7],
  ])('ending-soon minutes with the end %s', (end, given, minutes) => {
    const endsAt = end === null ? null : new Date(end);
    // Time left is rounded up: 4 minutes 1 second gives 5. An end already past gives 0 and not a
    // negative number, and without an end the given 7 is returned.
    expect(endingSoonMinutes(endsAt, given, Date.parse('2026-01-01T10:00:00Z'))).toBe(minutes);
  });

  it.each([
    [200, 80, '\u270C\uFE0F Leave'],
    [116, 80, '\u270C\uFE0F Leave'],
    [115, 80, 'Leave'],
  ])('the leave label at %ipx', (available, longWidth, text) => {
    // 116 is exactly 80 plus the 36 px of slack, so the pair 116 and 115 pins the boundary as
    // inclusive.
    expect(leaveLabel(available, longWidth)).toBe(text);
  });
});
