/*
 * Opens sheets and dialogs on a mounted overlay host and compares what the promise answers with
 * what is left in the DOM. Each test renders the host first, opens inside `act` while keeping the
 * promise in an outer variable, then ends the modal by a button, a dismissal, the back action or
 * the loss of the host. Cleanup after each test unmounts the host, which the case with no overlay
 * relies on.
 */
import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showV3Snack } from '../v3-toast';
import { OverlayHost } from './overlay-host';
import { v3OverlayHosts } from './v3-overlay-store';
import { showV3Dialog } from './show-v3-dialog';
import { showV3Sheet } from './show-v3-sheet';
import type { V3Close } from './show-v3-modal';

/**
 * The two buttons answer different values, so a test can tell which click settled the promise.
 */
function Picker({ close }: { close: V3Close<string> }) {
  return (
    <div>
      <button type="button" onClick={() => close('gold')}>
        Gold
      </button>
      <button type="button" onClick={() => close('silver')}>
        Silver
      </button>
    </div>
  );
}

describe('showV3Sheet and showV3Dialog', () => {
  afterEach(cleanup);
  // Runs even when an assertion throws, so the clock faked by the toast order test cannot leak.
  afterEach(() => vi.useRealTimers());

  it.each([
    { kind: 'sheet', show: showV3Sheet<string> },
    { kind: 'dialog', show: showV3Dialog<string> },
  ])('the $kind answers the first result given to close, then leaves', async ({ kind, show }) => {
    render(<OverlayHost />);
    let pending!: Promise<string | undefined>;
    act(() => {
      pending = show((close) => <Picker close={close} />, { label: 'Pick one' });
    });
    // Held from before the close, so the last check can ask whether this very node left the
    // document.
    const dialog = screen.getByRole('dialog', { name: 'Pick one' });
    expect(screen.getByTestId(`v3-${kind}-scrim`)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Gold' }));
    });
    await expect(pending).resolves.toBe('gold');
    expect(dialog.isConnected).toBe(false);
  });

  it('closing every pop-up at once answers each with no result and keeps the toast', async () => {
    render(<OverlayHost />);
    let sheet!: Promise<string | undefined>;
    let dialog!: Promise<string | undefined>;
    act(() => {
      // Not dismissible on purpose: that option governs the scrim and Escape, and must not hold
      // back the removal of all modals.
      sheet = showV3Sheet<string>((close) => <Picker close={close} />, { dismissible: false });
      dialog = showV3Dialog<string>((close) => <Picker close={close} />);
      showV3Snack(null, 'Still here');
    });
    // Nobody calls `close` here. Both answers come from the callback each entry was created with,
    // which settles with undefined.
    act(() => v3OverlayHosts.root()?.removeAllModals());
    await expect(Promise.all([sheet, dialog])).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('v3-snack').textContent).toContain('Still here');
  });

  // The scrim pattern takes either spelling of one colour: hex 1b, 15, 38 is 27, 21, 56, and alpha
  // 73 is 115 of 255, about 0.45.
  it('lays the sheet on the scrim with 28 px top corners and no panel of its own', () => {
    render(<OverlayHost />);
    act(() => void showV3Sheet(() => <p>Body</p>, { testId: 'v3-test-sheet' }));
    const panel = screen.getByTestId('v3-test-sheet');
    expect(panel.style.borderTopLeftRadius).toBe('28px');
    expect(panel.style.borderTopRightRadius).toBe('28px');
    expect(panel.style.background).toBe('transparent');
    expect(panel.style.boxShadow).toBe('none');
    // happy-dom normalises #RRGGBBAA
    expect(screen.getByTestId('v3-sheet-scrim').style.background.replace(/\s/g, '').toLowerCase()).toMatch(
      /#1b153873|rgba\(27,21,56,0\.45/,
    );
  });

  it.each([
    { how: 'a scrim tap', act: () => fireEvent.click(screen.getByTestId('v3-sheet-scrim')) },
    { how: 'Escape', act: () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }) },
  ])(
    'answers undefined when dismissed by $how, and ignores it when not dismissible',
    async ({ act: dismiss }) => {
      render(<OverlayHost />);
      let fixed!: Promise<string | undefined>;
      act(() => {
        fixed = showV3Sheet<string>((close) => <Picker close={close} />, { dismissible: false });
      });
      act(dismiss);
      expect(screen.queryByRole('dialog')).not.toBeNull();
      act(() => {
        // The content's own `close` works whatever `dismissible` says. Getting 'silver' also
        // proves that the ignored dismissal had not settled the promise, as the first close wins.
        fireEvent.click(screen.getByRole('button', { name: 'Silver' }));
      });
      await expect(fixed).resolves.toBe('silver');

      let open!: Promise<string | undefined>;
      act(() => {
        open = showV3Sheet<string>((close) => <Picker close={close} />);
      });
      act(dismiss);
      await expect(open).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('closes only the top sheet on the back action, with no result, even when not dismissible', async () => {
    render(<OverlayHost />);
    let under!: Promise<string | undefined>;
    let top!: Promise<string | undefined>;
    act(() => {
      under = showV3Sheet<string>((close) => <Picker close={close} />, { label: 'Under' });
      // The back action asks `onBack` and `canDismiss` but not `dismissible`, so this sheet still
      // closes.
      top = showV3Sheet<string>((close) => <Picker close={close} />, { dismissible: false, label: 'Top' });
    });
    act(() => window.history.back());
    // Waiting for this answer lets the first history step finish before the second back is sent to
    // the sheet below.
    await expect(top).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'Top' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Under' })).toBeTruthy();
    act(() => window.history.back());
    await expect(under).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a sheet whose back rule refuses, until the rule lets it go', async () => {
    render(<OverlayHost />);
    let busy = true;
    let pending!: Promise<string | undefined>;
    act(() => {
      pending = showV3Sheet<string>((close) => <Picker close={close} />, {
        label: 'Busy',
        // Asked anew on each back, so changing `busy` is enough and nothing has to render again.
        onBack: () => !busy,
      });
    });
    act(() => window.history.back());
    // Gives the refused back a turn to play out before the sheet is looked for.
    await act(async () => undefined);
    expect(screen.getByRole('dialog', { name: 'Busy' })).toBeTruthy();
    busy = false;
    act(() => window.history.back());
    await expect(pending).resolves.toBeUndefined();
  });

  it('answers undefined when the overlay goes away, or when there is none', async () => {
    // With no host mounted, `showV3Modal` logs a warning and answers at once, without calling
    // `render`.
    await expect(showV3Sheet(() => <p>Nowhere</p>)).resolves.toBeUndefined();
    const host = render(<OverlayHost />);
    let pending!: Promise<unknown>;
    act(() => {
      pending = showV3Dialog(() => <p>Going</p>);
    });
    host.unmount();
    await expect(pending).resolves.toBeUndefined();
  });

  it('opens on the outer host when a framed host sits inside it', () => {
    render(
      <OverlayHost>
        <div data-testid="frame">
          <OverlayHost />
        </div>
      </OverlayHost>,
    );
    // No `context` is passed, so the root overlay is used, and that must be the outer host.
    act(() => void showV3Sheet(() => <p>Root sheet</p>, { label: 'Root sheet' }));
    const sheet = screen.getByRole('dialog', { name: 'Root sheet' });
    expect(screen.getByTestId('frame').contains(sheet)).toBe(false);
  });

  it('draws toasts above a sheet opened after them', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => showV3Snack(null, 'On top'));
    act(() => void showV3Sheet(() => <p>Sheet body</p>));
    const sheet = screen.getByRole('dialog');
    const toast = screen.getByTestId('v3-snack');
    // The FOLLOWING bit is set when the toast comes later in the document than the sheet, although
    // it was opened first.
    expect(sheet.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
