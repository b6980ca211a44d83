/*
 * Checks how a long thread is shortened: when it stays whole, when it needs a fresh first page and
 * where it is cut. Each case hands nextWindowStep a list, the known cuts and the ids in use, then
 * compares the kind of step or the messages and cursor it returns. The second group checks which
 * cut a page of history offers.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../../domain/entities/message';
import { MessageStatus } from '../../domain/entities/message-status';
import { ids, message } from './chat-bloc-fixtures';
import { cutOfPage, nextWindowStep, type HistoryCut } from './chat-thread-window';

const { sending, failed } = MessageStatus;
/**
 * Passed in place of the default limit, so the base thread of six confirmed messages is two over.
 */
const LIMIT = 4;

/** m6 (newest) … m1, one a minute, plus whatever is put in by name. */
function thread(...extra: Message[]): Message[] {
  const base = [6, 5, 4, 3, 2, 1].map((n) => message(`m${n}`, n * 10));
  return [...extra, ...base].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
const cut = (messageId: string, cursor = `after-${messageId}`): HistoryCut => ({ messageId, cursor });

describe('nextWindowStep', () => {
  // An array in kept means a cut leaving those ids; a word names the other kinds of step. With a
  // limit of 4, a cut at m4 holds m6, m5 and m4, three confirmed messages, and is used. A cut at
  // m2 would hold five, so a refresh is asked for. Pending messages are not counted, and they
  // survive below the cut, as old-unsent does.
  it.each<{
    name: string;
    messages: Message[];
    cuts: HistoryCut[];
    inUse?: string[];
    kept: string[] | 'keep' | 'refresh';
    cursor?: string;
  }>([
    { name: 'within the limit', messages: thread().slice(2), cuts: [cut('m3')], kept: 'keep' },
    {
      name: 'messages not on the server do not count',
      messages: [message('p1', 70, { status: sending }), message('p2', 71, { status: failed })].concat(
        thread().slice(2),
      ),
      cuts: [cut('m3')],
      kept: 'keep',
    },
    { name: 'over the limit with no cut', messages: thread(), cuts: [], kept: 'refresh' },
    {
      name: 'a cut whose message is no longer held',
      messages: thread(),
      cuts: [cut('gone')],
      kept: 'refresh',
    },
    {
      name: 'the newest cut would still hold too many',
      messages: thread(),
      cuts: [cut('m2')],
      kept: 'refresh',
    },
    {
      name: 'cuts after the newest held cut',
      messages: thread(),
      cuts: [cut('m2'), cut('m4'), cut('gone')],
      kept: ['m6', 'm5', 'm4'],
      cursor: 'after-m4',
    },
    {
      name: 'an old "Not sent" message stays, in its place',
      messages: thread(message('old-unsent', 15, { status: failed })),
      cuts: [cut('m4')],
      kept: ['m6', 'm5', 'm4', 'old-unsent'],
      cursor: 'after-m4',
    },
    {
      name: 'a sending message is never a cut',
      messages: thread(message('s', 45, { status: sending })),
      cuts: [cut('s'), cut('m4')],
      kept: ['m6', 'm5', 's', 'm4'],
      cursor: 'after-m4',
    },
    {
      name: 'a message in use above the cut keeps the thread',
      messages: thread(),
      cuts: [cut('m4')],
      inUse: ['m2'],
      kept: 'keep',
    },
    {
      name: 'a message in use below the cut is held anyway',
      messages: thread(),
      cuts: [cut('m4')],
      inUse: ['m5'],
      kept: ['m6', 'm5', 'm4'],
      cursor: 'after-m4',
    },
  ])('$name', ({ messages, cuts, inUse = [], kept, cursor }) => {
    const step = nextWindowStep(messages, cuts, new Set(inUse), LIMIT);
    if (kept === 'keep' || kept === 'refresh') {
      expect(step.kind).toBe(kept);
      return;
    }
    // The throw narrows the union, so messages, cursor and cuts can be read below, and a wrong
    // step is named in the failure.
    if (step.kind !== 'cut') throw new Error(`expected a cut, got ${step.kind}`);
    expect(ids(step.messages)).toEqual(kept);
    expect(step.cursor).toBe(cursor);
    // Only the cut used stays usable: every other one pointed at a message let go or not held.
    expect(step.cuts.map((c) => c.cursor)).toEqual([cursor]);
  });
});

describe('cutOfPage', () => {
  // The cut belongs to the last message of the page, its oldest. A null cursor means nothing lies
  // behind the page, and an empty page has no message to cut after, even with a cursor.
  it.each([
    ['a page with more behind it', [message('b', 2), message('a', 1)], 'next', cut('a', 'next')],
    ['the last page', [message('a', 1)], null, null],
    ['an empty page', [], 'next', null],
  ])('%s', (_name, page, cursor, expected) => {
    expect(cutOfPage(page, cursor)).toEqual(expected);
  });
});
