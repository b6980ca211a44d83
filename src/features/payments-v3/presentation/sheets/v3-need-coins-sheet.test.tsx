/*
 * Drives the need-coins sheet through a real overlay host and checks what it draws and what its
 * promise yields. The open helper mounts the host, shows the sheet and hands back the pending
 * promise, so a case can read the screen first, then click something and await the answer. Cases
 * that only look at the layout discard the promise, since nothing closes their sheet. Each case
 * starts from an empty DOM because cleanup runs after every test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { testPack } from '../kit/v3-pay-test-items';
import { V3NeedCoinsBuyPack, V3NeedCoinsSeeAll, type V3NeedCoinsChoice } from './v3-need-coins-choice';
import { V3NeedCoinsSheet } from './v3-need-coins-sheet';

/**
 * Five packs, one more than the sheet draws, so the case with a count of 5 can prove that the last
 * one is cut.
 */
const packs = [testPack(10), testPack(20), testPack(50), testPack(100), testPack(200)];

/**
 * The host has to be mounted before show runs, as the sheet is drawn inside it. The act callback
 * runs synchronously, so choice is already assigned when it is returned.
 */
function open(count: number, shortfall = 40, balance = 60) {
  render(<OverlayHost />);
  let choice!: Promise<V3NeedCoinsChoice | undefined>;
  act(() => {
    choice = V3NeedCoinsSheet.show(v3RootContext, 'keep talking', balance, packs.slice(0, count), shortfall);
  });
  return choice;
}

/**
 * The query form returns an empty list when nothing matches, which the case with no packs relies
 * on; a get form would throw there.
 */
const cards = () => screen.queryAllByTestId(/^v3-pack-/);

describe('V3NeedCoinsSheet', () => {
  afterEach(cleanup);

  it.each([
    { shortfall: 0, line: 'Top up to keep talking.' },
    { shortfall: 1, line: 'Add 1 more coin to keep talking.' },
    { shortfall: 1250, line: 'Add 1,250 more coins to keep talking.' },
  ])('says what is missing for a shortfall of $shortfall', ({ shortfall, line }) => {
    void open(2, shortfall);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the balance, a negative one as 0', () => {
    void open(0, 10, -5);
    expect(screen.getByTestId('v3-need-balance').textContent).toBe('0');
  });

  // Rows are counted from the grid's children: 5 packs are cut to 4 and give [2, 2], 3 give [2,
  // 1], and 0 draw no grid at all while both ways out stay.
  it.each([
    { count: 5, shown: 4, rows: [2, 2] },
    { count: 3, shown: 3, rows: [2, 1] },
    { count: 0, shown: 0, rows: [] },
  ])('lays out $shown of $count packs in rows of two', ({ count, shown, rows }) => {
    void open(count);
    expect(cards()).toHaveLength(shown);
    const grid = screen.queryByTestId('v3-need-packs');
    expect(grid ? [...grid.children].map((row) => row.children.length) : []).toEqual(rows);
    expect(screen.getByTestId('v3-need-see-all')).toBeTruthy();
    expect(screen.getByTestId('v3-need-close')).toBeTruthy();
  });

  // The picture follows the position in the grid and not the pack, so positions 0 and 1 share
  // picture 2.
  it.each([
    { index: 0, art: 2 },
    { index: 1, art: 2 },
    { index: 2, art: 3 },
    { index: 3, art: 4 },
  ])('returns the pack at $index with the picture $art it was shown with', async ({ index, art }) => {
    const choice = open(4);
    act(() => fireEvent.click(screen.getByTestId(`v3-pack-${packs[index]?.id ?? ''}`)));
    const result = await choice;
    expect(result).toBeInstanceOf(V3NeedCoinsBuyPack);
    expect(result).toMatchObject({ pack: packs[index], art });
  });

  it('returns the store link, and nothing for Close and the barrier', async () => {
    const seeAll = open(2);
    act(() => fireEvent.click(screen.getByTestId('v3-need-see-all')));
    expect(await seeAll).toBeInstanceOf(V3NeedCoinsSeeAll);
    // Removes the first host before the next one is mounted; with two on the page, the lookups by
    // test id could match twice and throw.
    cleanup();
    const closed = open(2);
    act(() => fireEvent.click(screen.getByTestId('v3-need-close')));
    expect(await closed).toBeUndefined();
    cleanup();
    const dismissed = open(2);
    act(() => fireEvent.click(screen.getByTestId('v3-pay-sheet-scrim')));
    expect(await dismissed).toBeUndefined();
  });
});
