/*
 * Follows keyboard focus and the `inert` attribute through the life of a sheet: opening, the frame
 * that draws it, closing, and the frame drawn without it. Most tests focus a page button first,
 * because the modal frame takes its opener from `document.activeElement` on its first render.
 * Focus and `inert` are changed only after a drawn frame when a sheet opens, so the tests either
 * poll with `waitFor` or hold `requestAnimationFrame` and release it by hand. Closing lifts
 * `inert` at once but gives focus back a frame later, and the checks keep that order.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showV3Snack } from '../v3-toast';
import { OverlayHost } from './overlay-host';
import { showV3Sheet } from './show-v3-sheet';
import type { V3Close } from './show-v3-modal';
import { V3_MODAL_CONTENT_WAIT_MS } from './v3-modal-inert';

/**
 * Tests look for `inert` with `closest` from this element, since the attribute is laid on siblings
 * of the modal frame and its ancestors, so it may sit on a wrapper around the page.
 */
function Page() {
  return (
    <main data-testid="page">
      <button type="button">Open</button>
    </main>
  );
}

function Body({ close }: { close: V3Close<string> }) {
  return (
    <button type="button" onClick={() => close('done')}>
      Done
    </button>
  );
}

/**
 * Focus has to be on the button before the sheet renders, or the sheet would remember another
 * opener. The sheet is already in the DOM on return, while the promise stays pending until
 * something closes it.
 */
function openFromButton(label: string): Promise<string | undefined> {
  const opener = screen.getByRole('button', { name: 'Open' });
  opener.focus();
  let pending!: Promise<string | undefined>;
  act(() => {
    pending = showV3Sheet<string>((close) => <Body close={close} />, { label });
  });
  return pending;
}

/** The page drawn, with its animation frames held until the test draws them. */
function pageWithHeldFrames() {
  // Rendered before the spy is set, so frames requested by this first mount are not held.
  render(
    <OverlayHost>
      <Page />
    </OverlayHost>,
  );
  const frames: FrameRequestCallback[] = [];
  const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  // `splice(0)` empties the queue before any callback runs, so a frame requested by a callback
  // waits for the next `drawFrame`. The async `act` also lets promises waiting on the frame
  // continue.
  const drawFrame = () => act(async () => frames.splice(0).forEach((callback) => callback(0)));
  return { frame, drawFrame };
}

describe('V3ModalFrame', () => {
  afterEach(cleanup);

  it('takes focus, makes the page inert while open, and gives focus back to the opener', async () => {
    render(
      <OverlayHost>
        <Page />
      </OverlayHost>,
    );
    const pending = openFromButton('Pick');
    const dialog = screen.getByRole('dialog', { name: 'Pick' });
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    // No wait is needed: the page's turn to go inert is queued in a layout effect, ahead of the
    // effect that moves focus.
    expect(screen.getByTestId('page').closest('[inert]')).not.toBeNull();

    act(() => fireEvent.keyDown(dialog, { key: 'Escape' }));
    await expect(pending).resolves.toBeUndefined();
    // The frame's cleanup lifts `inert` as it unmounts, so the page is live by the time the answer
    // arrives. Only focus needs another frame.
    expect(screen.getByTestId('page').closest('[inert]')).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open' })));
  });

  // Focus at once would lay the whole page out again in the task that opens or closes the modal.
  it('moves focus in and back only once the frame with or without it has been drawn', async () => {
    const { frame, drawFrame } = pageWithHeldFrames();
    const pending = openFromButton('Pick');
    const dialog = screen.getByRole('dialog', { name: 'Pick' });
    // Lets promises run with no frame drawn, to show that they alone do not move focus.
    await act(() => Promise.resolve());
    expect(dialog.contains(document.activeElement)).toBe(false);
    await drawFrame();
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));

    act(() => fireEvent.keyDown(dialog, { key: 'Escape' }));
    await pending;
    // The focused panel has left the document, so focus falls to the body until the next frame
    // gives it back.
    expect(document.activeElement).toBe(document.body);
    await drawFrame();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open' })));
    frame.mockRestore();
  });

  // A list drawing its first answer would wait for the page's restyle; a slow answer waits no longer
  // than the cap.
  it.each([
    ['once its content is drawn', 'drawn'],
    ['once the wait for a slow answer ends', 'slow'],
  ] as const)('with content still to draw, moves focus in and makes the page inert %s', async (_, how) => {
    // Only the timeout functions are faked, as frames are held by the spy. This must come before
    // the sheet opens, because the wait's cap starts its timer on mount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { frame, drawFrame } = pageWithHeldFrames();
    let drawn!: () => void;
    const contentDrawn = new Promise<void>((resolve) => (drawn = resolve));
    screen.getByRole('button', { name: 'Open' }).focus();
    act(() => {
      void showV3Sheet<string>((close) => <Body close={close} />, { label: 'Pick', contentDrawn });
    });
    const dialog = screen.getByRole('dialog', { name: 'Pick' });
    // Frames alone must change nothing while `contentDrawn` is pending.
    await drawFrame();
    await drawFrame();
    // Stops at 399 ms of the 400 ms cap. The 'drawn' case then settles the content's promise,
    // while the 'slow' case adds the last millisecond.
    await act(async () => vi.advanceTimersByTime(V3_MODAL_CONTENT_WAIT_MS - 1));
    expect(dialog.contains(document.activeElement)).toBe(false);
    expect(screen.getByTestId('page').closest('[inert]')).toBeNull();

    if (how === 'drawn') await act(async () => drawn());
    else await act(async () => vi.advanceTimersByTime(1));
    // `waitFor` polls on real timers, so they have to be back before it is used.
    vi.useRealTimers();
    // The end of the wait only requests a frame; the page stays live until that frame is drawn.
    expect(screen.getByTestId('page').closest('[inert]')).toBeNull();
    // Each retry draws the frames queued so far, so the number of frames needed is not fixed here.
    await waitFor(async () => {
      await drawFrame();
      expect(dialog.contains(document.activeElement)).toBe(true);
    });
    expect(screen.getByTestId('page').closest('[inert]')).not.toBeNull();
    frame.mockRestore();
  });

  // Before focus moves in, a key still lands on the opener: in the page, or in the modal below.
  it('closes the top modal on Escape pressed before focus has moved in, and only that one', async () => {
    render(
      <OverlayHost>
        <Page />
      </OverlayHost>,
    );
    const under = openFromButton('Under');
    const underDone = await screen.findByRole('button', { name: 'Done' });
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'Under' }).contains(document.activeElement)).toBe(true),
    );
    underDone.focus();
    // These frames never run, so the sheet opened next cannot take focus and keys keep landing
    // below it.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    let over!: Promise<string | undefined>;
    act(() => {
      over = showV3Sheet<string>((close) => <Body close={close} />, { label: 'Over' });
    });
    // The lower sheet's handler sees that it is not the top one and returns without stopping the
    // event. It then bubbles to the document, where the upper sheet's listener closes that sheet.
    act(() => fireEvent.keyDown(underDone, { key: 'Escape' }));
    await expect(over).resolves.toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'Under', hidden: true })).toBeTruthy();

    // This key comes from outside every frame. With the upper sheet gone, the lower one is on top
    // and its document listener answers.
    act(() =>
      fireEvent.keyDown(screen.getByRole('button', { name: 'Open', hidden: true }), { key: 'Escape' }),
    );
    await expect(under).resolves.toBeUndefined();
    frame.mockRestore();
  });

  it('leaves focus where it was put while the page without the modal was being drawn', async () => {
    render(
      <OverlayHost>
        <Page />
        <input aria-label="Search" />
      </OverlayHost>,
    );
    const pending = openFromButton('Pick');
    const dialog = screen.getByRole('dialog', { name: 'Pick' });
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    act(() => fireEvent.keyDown(dialog, { key: 'Escape' }));
    await pending;
    const search = screen.getByLabelText('Search');
    // Focus is placed after the close but before the give-back has run, which must then leave it
    // alone.
    search.focus();
    // A frame later still.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(document.activeElement).toBe(search);
  });

  // A list that reloads while the sheet is open builds the opener anew: its stand-in takes focus.
  it.each([
    {
      by: 'test id',
      opener: { 'data-testid': 'start', children: 'Start' },
      rebuilt: { 'data-testid': 'start', children: 'Start now' },
    },
    { by: 'name', opener: { children: 'Start' }, rebuilt: { children: 'Start' } },
    {
      by: 'spoken label',
      opener: { 'aria-label': 'Start a room' },
      rebuilt: { 'aria-label': 'Start a room' },
    },
  ])(
    'gives focus back to the control rebuilt in the opener’s place, found by its $by',
    async ({ opener, rebuilt }) => {
      const Rebuilding = ({ generation }: { generation: number }) => (
        <main>
          <button type="button">Other</button>
          <button key={generation} type="button" {...(generation === 0 ? opener : rebuilt)} />
        </main>
      );
      const view = render(
        <OverlayHost>
          <Rebuilding generation={0} />
        </OverlayHost>,
      );
      const first = screen.getAllByRole('button')[1]!;
      first.focus();
      let pending!: Promise<string | undefined>;
      act(() => {
        pending = showV3Sheet<string>((close) => <Body close={close} />, { label: 'Pick' });
      });
      view.rerender(
        <OverlayHost>
          <Rebuilding generation={1} />
        </OverlayHost>,
      );
      const standIn = screen.getAllByRole('button', { hidden: true })[1]!;
      expect(standIn).not.toBe(first);

      act(() => fireEvent.keyDown(screen.getByRole('dialog', { name: 'Pick' }), { key: 'Escape' }));
      await pending;
      await waitFor(() => expect(document.activeElement).toBe(standIn));
    },
  );

  it('gives focus back to the opener that lost it to the page just before the sheet opened', async () => {
    render(
      <OverlayHost>
        <Page />
      </OverlayHost>,
    );
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    // The body is the active element when the sheet renders, so the opener has to be known from
    // the focus it held before.
    opener.blur();
    let pending!: Promise<string | undefined>;
    act(() => {
      pending = showV3Sheet<string>((close) => <Body close={close} />, { label: 'Pick' });
    });
    act(() => fireEvent.keyDown(screen.getByRole('dialog', { name: 'Pick' }), { key: 'Escape' }));
    await pending;
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  // A checkout sheet whose Pay leads to the receipt: the receipt gives focus back to the sheet's opener.
  it('gives focus back to the first opener from a sheet opened as the one before it closed', async () => {
    render(
      <OverlayHost>
        <Page />
      </OverlayHost>,
    );
    const first = openFromButton('Pick');
    const done = await screen.findByRole('button', { name: 'Done' });
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'Pick' }).contains(document.activeElement)).toBe(true),
    );
    // Pay is disabled while it pays: focus drops from it, inside the sheet about to close.
    done.focus();
    // Focus is on the body as this sheet closes, so neither its button nor the active element
    // points to the page's opener.
    done.blur();
    act(() => fireEvent.click(done));
    let second!: Promise<string | undefined>;
    await act(async () => {
      await first;
      // Opens as soon as the first sheet answers, while the return of focus still waits for a
      // frame. The second sheet therefore has to take over the first one's opener.
      second = showV3Sheet<string>((close) => <Body close={close} />, { label: 'Receipt' });
    });
    const receipt = screen.getByRole('dialog', { name: 'Receipt' });
    await waitFor(() => expect(receipt.contains(document.activeElement)).toBe(true));
    act(() => fireEvent.keyDown(receipt, { key: 'Escape' }));
    await second;
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open' })));
  });

  it('leaves only the top sheet live, and toasts above it', async () => {
    render(
      <OverlayHost>
        <Page />
      </OverlayHost>,
    );
    void openFromButton('Under');
    act(() => void showV3Sheet<string>((close) => <Body close={close} />, { label: 'Top' }));
    act(() => showV3Snack(null, 'Saved'));
    // What is behind goes inert once the sheet is drawn.
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'Under', hidden: true }).closest('[inert]')).not.toBeNull(),
    );
    expect(screen.getByRole('dialog', { name: 'Top' }).closest('[inert]')).toBeNull();
    // The toast layer is skipped when `inert` is laid, so its actions stay usable.
    expect(screen.getByTestId('v3-snack').closest('[inert]')).toBeNull();

    // Both sheets have a 'Done' button, so the query is limited to the top one.
    act(() => fireEvent.click(within(screen.getByRole('dialog', { name: 'Top' })).getByText('Done')));
    // Closing lays `inert` again at once, now around the lower sheet: that sheet becomes live
    // while the page stays inert.
    expect(screen.getByRole('dialog', { name: 'Under' }).closest('[inert]')).toBeNull();
    expect(screen.getByTestId('page').closest('[inert]')).not.toBeNull();
  });

  it('lets the page live again while the sheet is drawn hidden under a pushed page', async () => {
    render(
      <OverlayHost>
        <Page />
      </OverlayHost>,
    );
    void openFromButton('Kept');
    // The outer frame element is the one whose style is watched; hiding the panel inside it would
    // not be noticed.
    const frame = screen.getByRole('dialog', { name: 'Kept' }).closest<HTMLElement>('[data-v3-modal]');
    act(() => frame!.style.setProperty('visibility', 'hidden'));
    // The style watch answers on the next microtask.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('page').closest('[inert]')).toBeNull();
    // Showing the frame again makes the page inert from the style watch itself, with no wait for a
    // drawn frame.
    act(() => frame!.style.setProperty('visibility', ''));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('page').closest('[inert]')).not.toBeNull();
  });
});
