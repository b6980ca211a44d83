/*
 * Opens the gift picker in an overlay host and follows it from the catalogue through the confirm
 * dialog to a sent or refused gift. Each test starts with openPicker, which builds a fresh
 * fixture, loads its catalogue and shows the sheet. The promise it hands back settles when the
 * picker closes, and the coin notifier lets a test change the balance while the sheet is open.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { CallApiException } from '../../domain/call-exceptions';
import type { CallGiftSendResult } from '../../domain/call-gift-send-result';
import { CallGiftPickerSheet } from './call-gift-picker-sheet';
import { giftFixture, type GiftFixture, type GiftFixtureOptions } from './call-gift-test-fixture';

/**
 * Set by openPicker and closed after each test, so every test here has to open a picker first.
 */
let fixture: GiftFixture;

/**
 * A null balance stands for an unknown one: no tile is dimmed for its price and no balance is
 * shown.
 */
async function openPicker(balance: number | null = null, options: GiftFixtureOptions = {}) {
  fixture = giftFixture(options);
  render(<OverlayHost />);
  // The void keeps act from waiting for the load itself, because one case uses a catalogue that
  // never arrives and would hang here.
  await act(async () => void fixture.cubit.loadCatalog());
  const coins = new ValueNotifier<number | null>(balance);
  let closed!: Promise<void>;
  act(() => {
    closed = CallGiftPickerSheet.show(null, fixture.cubit, coins);
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would not
  // resolve until the picker had closed.
  return { closed, coins };
}

const sheet = () => screen.queryByTestId('call-gift-picker-sheet');
/**
 * Climbs from the name to its button, which is the element that carries the disabled state and the
 * opacity.
 */
const tile = (name: string) => screen.getByText(name).closest('button')!;
const messageField = () =>
  screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Add a message (optional)' });

async function tapAndAnswer(gift: string, answer: 'Send' | 'Cancel') {
  act(() => fireEvent.click(tile(gift)));
  const dialog = screen.getByTestId('call-gift-confirm-dialog');
  // Read before answering, while the dialog is still on screen.
  const text = dialog.textContent;
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: answer })));
  return text;
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});
afterEach(async () => {
  // The sheet is unmounted before the cubit it was given is closed.
  cleanup();
  await fixture.cubit.close();
});

describe('CallGiftPickerSheet', () => {
  it('opens one picker at a time, and a new one once it has closed', async () => {
    const { closed, coins } = await openPicker();
    let second!: Promise<void>;
    act(() => {
      second = CallGiftPickerSheet.show(null, fixture.cubit, coins);
    });
    // The refused second call resolves while the first picker is still open; if it waited for a
    // close, the test would stop here.
    await second;
    expect(screen.getAllByTestId('call-gift-picker-sheet')).toHaveLength(1);
    await act(async () => fireEvent.keyDown(sheet()!, { key: 'Escape' }));
    await closed;
    expect(sheet()).toBeNull();
    act(() => void CallGiftPickerSheet.show(null, fixture.cubit, coins));
    expect(sheet()).not.toBeNull();
  });

  it('lists the catalogue in order and dims what the balance cannot pay', async () => {
    // 49 equals the price of Chai and is one short of Heart, so this pins that an exact balance is
    // enough.
    const { coins } = await openPicker(49);
    expect(screen.getAllByTestId('call-gift-tile').map((t) => t.textContent)).toEqual([
      '🌹Rose10 coins',
      '☕Chai49 coins',
      '💖Heart50 coins',
    ]);
    expect(screen.getByTestId('call-gift-balance').textContent).toBe('49');
    expect([tile('Chai').disabled, tile('Heart').disabled]).toEqual([false, true]);
    expect(tile('Heart').style.opacity).toBe('0.45');
    act(() => {
      // Losing the balance while the sheet is open removes the pill and makes Heart available
      // again.
      coins.value = null;
    });
    expect(screen.queryByTestId('call-gift-balance')).toBeNull();
    expect(screen.getAllByTestId('call-gift-tile').every((t) => !(t as HTMLButtonElement).disabled)).toBe(
      true,
    );
  });

  it('asks before it sends; cancelling sends nothing and keeps the message', async () => {
    await openPicker(100);
    act(() => fireEvent.change(messageField(), { target: { value: '  for you  ' } }));
    // The counter takes the text as typed: 7 characters plus 2 spaces on either side make 11.
    // Trimming shows only in the dialog's quote and in what is sent.
    expect(screen.getByTestId('call-gift-message-counter').textContent).toBe('11/200');
    const asked = await tapAndAnswer('Heart', 'Cancel');
    expect(asked).toContain('Send Heart?');
    expect(asked).toContain('50 coins will be debited from your wallet.');
    expect(asked).toContain('"for you"');
    expect(fixture.sent).toEqual([]);
    expect(messageField().value).toBe('  for you  ');
    expect(sheet()).not.toBeNull();
  });

  it('a confirmed gift closes the picker at once and goes out with the trimmed message', async () => {
    const { closed } = await openPicker(100);
    act(() => fireEvent.change(messageField(), { target: { value: ' hi ' } }));
    await tapAndAnswer('Rose', 'Send');
    await closed;
    expect(sheet()).toBeNull();
    expect(fixture.sent).toEqual([{ giftId: 'rose', message: 'hi' }]);
  });

  it('every tile ignores taps while a send is running', async () => {
    // Keeps the promise's resolver within reach, so the test decides when the send finishes.
    let answer!: (result: CallGiftSendResult) => void;
    const send = () => new Promise<CallGiftSendResult>((resolve) => (answer = resolve));
    await openPicker(null, { send });
    // Not awaited yet, since it cannot settle before the answer below.
    const sending = fixture.cubit.sendGift('rose');
    await act(async () => undefined);
    expect(screen.getAllByTestId('call-gift-tile').every((t) => (t as HTMLButtonElement).disabled)).toBe(
      true,
    );
    answer({ giftTxId: 'tx-1', amountCoins: 10, creatorCoins: 5, senderBalance: null } as CallGiftSendResult);
    // Waiting inside act lets the tiles redraw as enabled before they are checked.
    await act(() => sending);
    expect(tile('Rose').disabled).toBe(false);
  });

  it('tells of a refused gift in a notice after the picker has closed, and under the grid', async () => {
    // The rejection's own message is the text expected in both places below.
    const send = () => Promise.reject(new CallApiException('Not enough coins for this gift', 402));
    const { closed, coins } = await openPicker(null, { send });
    await tapAndAnswer('Rose', 'Send');
    await closed;
    expect(screen.getByText('Not enough coins for this gift')).toBeTruthy();
    // Reopened on the same cubit, which still holds the failure, so the new sheet shows it without
    // another send.
    act(() => void CallGiftPickerSheet.show(null, fixture.cubit, coins));
    expect(within(sheet()!).getByRole('alert').textContent).toBe('Not enough coins for this gift');
  });

  // Each row gives the case, the catalogue or a function that loads it, the text to find, and the
  // alert's text or null for no alert.
  it.each<[string, GiftFixtureOptions['catalog'], string, string | null]>([
    ['a catalogue on its way', () => new Promise(() => undefined), 'Loading gifts', null],
    ['an empty catalogue', [], 'No gifts available right now', null],
    [
      'a catalogue that failed',
      () => Promise.reject(new Error('down')),
      'No gifts available right now',
      'Could not load gifts. Please try again.',
    ],
  ])('shows %s', async (_case, catalog, text, alert) => {
    await openPicker(null, { catalog });
    const shown = within(sheet()!);
    // The loading state carries its words as a progress bar's name instead of visible text, so the
    // role is tried when the text is not found.
    expect(shown.queryByText(text) ?? shown.queryByRole('progressbar', { name: text })).not.toBeNull();
    expect(shown.queryByRole('alert')?.textContent ?? null).toBe(alert);
  });
});
