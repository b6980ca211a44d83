/*
 * Pins the rules a live viewer's screen relies on: how labels are worded, which rows the chat feed
 * keeps and in what order, and when hearts are born, dropped and expire. Times are plain
 * millisecond numbers handed in by the tests, so no case waits on a real clock.
 */
import { describe, expect, it } from 'vitest';
import type { LiveChatMessage } from '../domain/entities/live-chat-message';
import type { LiveGiftEvent } from '../domain/entities/live-gift';
import type { LiveSession } from '../domain/entities/live-session';
import { chatFeed } from './chat-feed';
import { HeartParticles } from './heart-particles';
import { coverRequiresLeavingRoom, formatElapsed, formatHeartCount, hostLabel } from './viewer-labels';

describe('viewer labels', () => {
  it.each([
    [{ hostName: ' Diya ', hostUsername: 'diya2' }, 'Diya'],
    [{ hostName: '  ', hostUsername: ' diya2 ' }, 'diya2'],
    [{ hostName: '', hostUsername: '' }, 'Live'],
  ])('labels the host %j as %s', (names, label) => {
    expect(hostLabel(names as LiveSession)).toBe(label);
  });

  // 3,725,000 ms is 3725 s: one hour, two minutes and five seconds, so the hour appears without
  // padding.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_725_000, '1:02:05'],
  ])('shows %i ms as %s', (ms, shown) => {
    expect(formatElapsed(ms)).toBe(shown);
  });

  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1_240_000, '1.2M'],
  ])('shows %i hearts as %s', (count, shown) => {
    expect(formatHeartCount(count)).toBe(shown);
  });

  it.each([
    ['/video-call', true],
    ['/incoming-call/x', true],
    ['/user-profile/u1', false],
    ['/audio-room/r', false],
  ])('a cover by %s leaves the media: %s', (path, leaves) => {
    expect(coverRequiresLeavingRoom(path)).toBe(leaves);
  });
});

describe('chat feed', () => {
  // The time is written into the message text, so a test can tell which line survived even when
  // ids repeat.
  const line = (id: string, at: number) =>
    ({ id, message: `m${at}`, timestamp: new Date(at) }) as LiveChatMessage;
  const gift = (giftTxId: string, at: number) => ({ giftTxId, createdAt: new Date(at) }) as LiveGiftEvent;

  it('keeps the newest 50 and gives lines sharing an id keys of their own', () => {
    // Every even line has the id "same", 30 in all. Lines run from 0 to 59, so the newest 50 start
    // at m10.
    const lines = Array.from({ length: 60 }, (_, n) => line(n % 2 === 0 ? 'same' : `id-${n}`, n));
    const rows = chatFeed(lines, []);
    expect(rows).toHaveLength(50);
    expect(rows[0]?.kind === 'chat' && rows[0].message.message).toBe('m10');
    expect(new Set(rows.map((r) => r.key)).size).toBe(50);
  });

  it('merges 40 messages and 30 gifts into the newest 50, a message after a gift of the same time', () => {
    // Messages fall at 0, 10 … 390 and gifts, listed newest first, at 295 down to 5. Of 70 rows
    // the oldest 20 go: ten messages (0 to 90) and ten gifts (5 to 95), which leaves c10 at 100 in
    // front.
    const lines = Array.from({ length: 40 }, (_, n) => line(`c${n}`, n * 10));
    const gifts = Array.from({ length: 30 }, (_, n) => gift(`g${n}`, (29 - n) * 10 + 5)).concat();
    const rows = chatFeed(lines, gifts);
    expect(rows).toHaveLength(50);
    expect(rows[0]?.key).toBe('chat:c10');
    const tie = chatFeed([line('c', 100)], [gift('g', 100)]).map((r) => r.key);
    expect(tie).toEqual(['gift:g', 'chat:c']);
  });
});

describe('hearts', () => {
  it('adds at most 20 a burst, 80 ms apart, queues the next burst behind, keeps 40 alive', () => {
    const hearts = new HeartParticles(() => 0.5);
    hearts.add(50, 1000);
    expect(hearts.alive.map((h) => h.bornAt)).toEqual(Array.from({ length: 20 }, (_, i) => 1000 + i * 80));
    hearts.add(1, 1000);
    // The burst of 50 was cut to 20, the last born at 1000 + 19 × 80 = 2520, so the next heart
    // waits until 2600.
    expect(hearts.alive.at(-1)?.bornAt).toBe(2600);
    hearts.add(0, 1000);
    hearts.add(25, 1000);
    // 20 + 1 + 0 + 20 makes 41, one over the limit; the oldest, born at 1000, is dropped and 1080
    // becomes the first.
    expect(hearts.alive).toHaveLength(40);
    expect(hearts.alive[0]?.bornAt).toBe(1080);
  });

  it('lets each heart live 1.8 s', () => {
    const hearts = new HeartParticles(() => 0.5);
    hearts.add(1, 0);
    // The limit is inclusive: the heart still counts at exactly 1800 ms and is gone one
    // millisecond later.
    expect(hearts.prune(1800)).toBe(true);
    expect(hearts.prune(1801)).toBe(false);
  });
});
