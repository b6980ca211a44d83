/*
 * These tests render the screen shown before media is up and check it through its props: status
 * and hint texts, call type, fallback for a missing name, the end button and the choice of layout.
 * Time is passed in as a number, so no fake clock is needed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallType } from '../../domain/call-type';
import { CallPreConnectView, type CallPreConnectViewProps } from './call-pre-connect-view';

/**
 * No end handler is given here, so tests that spread this base get a disabled end button unless
 * they add one.
 */
const base: CallPreConnectViewProps = {
  peerName: 'Diya',
  callType: CallType.video,
  isConnecting: false,
  elapsed: 0,
  isReconnecting: false,
};

const status = () => screen.getByTestId('call-pre-connect-status').textContent;
const hint = () => screen.queryByTestId('call-network-hint')?.textContent ?? null;

describe('CallPreConnectView', () => {
  afterEach(cleanup);

  // One mounted view is rerendered throughout, as the page would do it, so text swaps are
  // exercised as well as first renders. At 31000 ms the connecting flag sets the status while the
  // hint still follows the elapsed time; the reconnecting flag then overrides the status and
  // removes the hint, though the other two props are unchanged.
  it('follows the page as it rebuilds the view with the call running on', () => {
    const view = render(<CallPreConnectView {...base} />);
    expect(status()).toBe('Calling…');
    expect(hint()).toBeNull();
    view.rerender(<CallPreConnectView {...base} elapsed={6000} />);
    expect(status()).toBe('Ringing…');
    expect(hint()).toBe('Connecting on this network…');
    view.rerender(<CallPreConnectView {...base} elapsed={31000} isConnecting />);
    expect(status()).toBe('Connecting…');
    expect(hint()).toBe('No answer. They may be busy.');
    view.rerender(<CallPreConnectView {...base} elapsed={31000} isConnecting isReconnecting />);
    expect(status()).toBe('Reconnecting…');
    expect(hint()).toBeNull();
    // Only the current status is read out; the old one merely fades.
    expect(
      screen.getAllByText(/…$/).filter((line) => line.closest('[aria-hidden="true"]') === null),
    ).toHaveLength(1);
  });

  it.each([
    { callType: CallType.video, chip: 'Video Call' },
    { callType: CallType.voice, chip: 'Voice Call' },
  ])('names a $callType call in its chip', ({ callType, chip }) => {
    render(<CallPreConnectView {...base} callType={callType} />);
    expect(screen.getByTestId('call-type-chip').textContent).toBe(chip);
  });

  // The %j format quotes strings, which keeps the empty and the blank name apart in the test
  // titles.
  it.each(['', '  ', null])('without a name (%j) shows "Unknown" and a "?" avatar', (peerName) => {
    render(<CallPreConnectView {...base} peerName={peerName} />);
    expect(screen.getByTestId('call-peer-name').textContent).toBe('Unknown');
    expect(screen.getByRole('img', { name: 'Unknown contact' }).textContent).toBe('?');
  });

  it('ends the call from its button, and offers a dead button when there is no way to end', () => {
    const onEnd = vi.fn();
    const view = render(<CallPreConnectView {...base} onEnd={onEnd} />);
    fireEvent.click(screen.getByRole('button', { name: 'End call' }));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Rerendering replaces the props as a whole, so leaving out the handler really takes it away
    // from the mounted button.
    view.rerender(<CallPreConnectView {...base} />);
    expect((screen.getByRole('button', { name: 'End call' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // The sizes are those of the content area, not the screen: a 390 px wide screen less 24 px on
  // both sides leaves 342. The square case settles the tie in favour of portrait.
  it.each([
    { width: 800, height: 360, layout: 'wide' },
    { width: 342, height: 700, layout: 'portrait' },
    { width: 500, height: 500, layout: 'portrait' },
  ])('a content area of $width × $height takes the $layout layout', ({ width, height, layout }) => {
    // The test DOM computes no layout, so the measured size is faked, and before rendering, so
    // that a measurement made on mount already sees it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, width, height),
    );
    render(<CallPreConnectView {...base} />);
    expect(
      screen.getByTestId('call-pre-connect').querySelector('[data-layout]')?.getAttribute('data-layout'),
    ).toBe(layout);
  });
});
