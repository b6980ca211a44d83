/*
 * Exercises the pay sheet through a real overlay host: it is opened, left by each possible route,
 * and the promise it returned is checked. A small test sheet can switch its own dismissal rule
 * while it is showing, which lets a test move between open, locked and checking as a payment
 * would. The barrier, Escape and browser back run through the same list of cases, since they must
 * follow the same rule, while a drag is tested with its own expectations.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { showV3PaymentSheet } from './show-v3-payment-sheet';
import { V3PaySheetFrame } from './v3-pay-sheet-frame';
import {
  v3PaySheetLocked,
  v3PaySheetOpen,
  useV3PaySheetDismissal,
  type V3PaySheetDismissal,
} from './v3-pay-sheet-scope';

/**
 * Leaving is allowed but answers "pending" instead of nothing, and dragging is switched off.
 */
const checking: V3PaySheetDismissal<string> = { back: { closeWith: 'pending' }, drag: false };
const modes = { open: v3PaySheetOpen, locked: v3PaySheetLocked, checking } as const;

/**
 * The tap counter lives in component state, so a remount would reset it to 0. That is how the
 * tests tell that a refused dismissal left the same sheet in place.
 */
function TestSheet({ close }: { close: V3Close<string> }) {
  const [mode, setMode] = useState<keyof typeof modes>('open');
  const [taps, setTaps] = useState(0);
  useV3PaySheetDismissal(modes[mode]);
  return (
    <V3PaySheetFrame>
      <span data-testid="taps">{taps}</span>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        Tap
      </button>
      {Object.keys(modes).map((name) => (
        <button key={name} type="button" onClick={() => setMode(name as keyof typeof modes)}>
          {name}
        </button>
      ))}
      <button type="button" onClick={() => close('done')}>
        Done
      </button>
    </V3PaySheetFrame>
  );
}

function open(): Promise<string | undefined> {
  // The assertion holds because `act` runs its callback synchronously, so the promise is assigned
  // before it is returned.
  let pending!: Promise<string | undefined>;
  act(() => {
    pending = showV3PaymentSheet<string>(v3RootContext, (close) => <TestSheet close={close} />);
  });
  return pending;
}

/**
 * Plays one full pointer gesture on the handle. A positive `dy` moves down; the tests rely on 40
 * being too short to close the sheet and 120 being enough.
 */
function drag(dy: number) {
  const handle = screen.getByTestId('v3-pay-sheet-handle');
  fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(handle, { clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(handle, { clientY: 100 + dy, pointerId: 1 });
}

const ways = [
  { way: 'a barrier tap', leave: () => fireEvent.click(screen.getByTestId('v3-pay-sheet-scrim')) },
  { way: 'Escape', leave: () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }) },
  { way: 'back', leave: () => window.history.back() },
];

describe('showV3PaymentSheet', () => {
  // Unmounting the host after each test keeps a sheet left open by one test from showing in the
  // next.
  afterEach(cleanup);

  it('answers what the sheet closes with', async () => {
    render(<OverlayHost />);
    const pending = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    await expect(pending).resolves.toBe('done');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([...ways, { way: 'a downward drag', leave: () => drag(120) }])(
    'closes with nothing on $way while open',
    async ({ leave }) => {
      render(<OverlayHost />);
      const pending = open();
      act(leave);
      await expect(pending).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('stays open after a short drag', () => {
    render(<OverlayHost />);
    // This test never closes the sheet, so its promise is deliberately not awaited.
    void open();
    act(() => drag(40));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it.each([...ways, { way: 'a downward drag', leave: () => drag(200) }])(
    'refuses $way while locked and keeps the sheet as it was',
    async ({ leave }) => {
      render(<OverlayHost />);
      const pending = open();
      // Raises the counter to 1 before locking, so the later check can tell a kept sheet from a
      // rebuilt one.
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Tap' })));
      act(() => fireEvent.click(screen.getByRole('button', { name: 'locked' })));
      act(leave);
      expect(screen.getByTestId('taps').textContent).toBe('1');
      // Unlocked again, the same sheet still answers.
      act(() => fireEvent.click(screen.getByRole('button', { name: 'open' })));
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
      await expect(pending).resolves.toBe('done');
    },
  );

  // Refusing back must not use up the sheet's hold on it. Once unlocked, the sheet has to receive
  // the next back itself and close with no result.
  it('a refused back still leaves the next back to close the sheet', async () => {
    render(<OverlayHost />);
    const pending = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'locked' })));
    act(() => window.history.back());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'open' })));
    act(() => window.history.back());
    await expect(pending).resolves.toBeUndefined();
  });

  it.each(ways)('closes with the given result on $way, and ignores a drag', async ({ leave }) => {
    render(<OverlayHost />);
    const pending = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'checking' })));
    // The drag setting is separate from the back rule: here back would close the sheet, yet even a
    // long drag must do nothing.
    act(() => drag(200));
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(leave);
    await expect(pending).resolves.toBe('pending');
  });

  it('answers nothing without an overlay, or when the overlay goes away', async () => {
    // No host is mounted at this point, so there is no overlay to use and the promise resolves at
    // once instead of hanging.
    await expect(showV3PaymentSheet(v3RootContext, () => <p>Nowhere</p>)).resolves.toBeUndefined();
    const host = render(<OverlayHost />);
    const pending = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'locked' })));
    // Losing the host settles the promise even though the sheet is locked, because the removal
    // callback does not consult the dismissal rule. Otherwise the caller would wait forever.
    host.unmount();
    await expect(pending).resolves.toBeUndefined();
  });
});
