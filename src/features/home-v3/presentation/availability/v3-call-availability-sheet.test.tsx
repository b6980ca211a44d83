/*
 * Renders the availability sheet and its controls in a DOM and drives them with clicks, checking
 * roles, test ids and visible text. The sheet runs with its real controller; the repository and
 * the opener's callback are fakes. Clicks that start asynchronous work are wrapped in act, so the
 * resulting state is on screen before the next check. The segment and the header switch are also
 * rendered alone to check their disabled behaviour.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3CallAvailabilityRepository } from '../../data/default-v3-call-availability-repository';
import { V3CallAudience, V3CallAvailability } from '../../data/v3-call-availability';
import { V3AvailabilitySegment, v3AudienceOptions } from './v3-availability-segment';
import { V3AvailableSwitch } from './v3-available-switch';
import { V3CallAvailabilitySheet } from './v3-call-availability-sheet';

// Unmounts the rendered trees first, so that test ids from one case cannot match in the next, then
// puts back the spied logger.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The caller controls loading. The fake update answers a full record in which a channel missing
 * from the changes counts as everyone, so saving video as off gives everyone/off.
 */
function repositoryWith(load: () => Promise<V3CallAvailability>): V3CallAvailabilityRepository {
  return {
    load: vi.fn(load),
    update: vi.fn(
      async (changes) =>
        new V3CallAvailability(
          true,
          changes.audio ?? V3CallAudience.everyone,
          changes.video ?? V3CallAudience.everyone,
        ),
    ),
  };
}

describe('V3CallAvailabilitySheet', () => {
  it('keeps the switch disabled until the record gives the flag, then saves a tapped channel', async () => {
    // Assigned when the sheet calls load in its mount effect, which render has run by the time it
    // returns; hence the definite assignment mark.
    let finish!: (record: V3CallAvailability) => void;
    const repository = repositoryWith(() => new Promise((resolve) => (finish = resolve)));
    render(<V3CallAvailabilitySheet available={null} onChange={vi.fn()} repository={repository} />);
    const toggle = screen.getByTestId('v3-availability-switch') as HTMLButtonElement;
    // With a null flag and no record yet, there is no known value to switch from.
    expect(toggle.disabled).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // Resolving inside act lets the controller's patch and the re-render finish before the checks.
    await act(async () =>
      finish(new V3CallAvailability(false, V3CallAudience.everyone, V3CallAudience.everyone)),
    );
    expect(toggle.disabled).toBe(false);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('You are hidden from "Available to talk" and random match.')).toBeTruthy();
    // Each option's test id is the segment's prefix followed by the audience, here everyone.
    expect(screen.getByTestId('v3-availability-audio-everyone').getAttribute('aria-checked')).toBe('true');

    await act(async () => fireEvent.click(screen.getByTestId('v3-availability-video-off')));
    // Only the tapped channel is sent; audio is not part of the request.
    expect(repository.update).toHaveBeenCalledWith({ video: V3CallAudience.off });
    expect(screen.getByTestId('v3-availability-summary').textContent).toBe(
      'Anyone can send you audio calls.',
    );
  });

  it('shows the retry line after a failed load and loads again on tap', async () => {
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    // Rejects once for the load on mount, then resolves for the one the retry tap starts.
    const load = vi
      .fn<() => Promise<V3CallAvailability>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new V3CallAvailability(true, V3CallAudience.friends, V3CallAudience.friends));
    render(<V3CallAvailabilitySheet available={true} onChange={vi.fn()} repository={repositoryWith(load)} />);
    const retry = await screen.findByTestId('v3-availability-retry');
    expect(retry.getAttribute('aria-label')).toBe('Retry');
    // The opener gave a flag, so availability can still be switched although the call settings
    // failed to load.
    expect((screen.getByTestId('v3-availability-switch') as HTMLButtonElement).disabled).toBe(false);
    await act(async () => fireEvent.click(retry));
    expect(screen.getByTestId('v3-availability-summary').textContent).toBe(
      'Only your friends can send you audio and video calls.',
    );
  });

  it('shows the rollback note when the opener cannot change availability', async () => {
    // A rejection, unlike a resolved false, is what makes the controller restore the old flag and
    // set the note.
    const onChange = vi.fn().mockRejectedValue(new Error('500'));
    const repository = repositoryWith(
      async () => new V3CallAvailability(true, V3CallAudience.everyone, V3CallAudience.everyone),
    );
    render(<V3CallAvailabilitySheet available={true} onChange={onChange} repository={repository} />);
    // Waits for the load to finish, so the tap is the only change in progress.
    await screen.findByTestId('v3-availability-summary');
    await act(async () => fireEvent.click(screen.getByTestId('v3-availability-switch')));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('v3-availability-note').textContent).toBe(
      "Couldn't update your availability. Try again.",
    );
    // The tap asked for false and showed it at once; checked again means the rollback reached the
    // screen.
    expect(screen.getByTestId('v3-availability-switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('V3AvailabilitySegment', () => {
  it('ignores taps while disabled', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <V3AvailabilitySegment
        testIdPrefix="x"
        value={V3CallAudience.off}
        options={v3AudienceOptions}
        onChanged={onChanged}
        enabled={false}
      />,
    );
    // This option differs from the current value, so it is the disabled state that stops the
    // callback. The same click after the rerender does report friends.
    fireEvent.click(screen.getByTestId('x-friends'));
    expect(onChanged).not.toHaveBeenCalled();
    rerender(
      <V3AvailabilitySegment
        testIdPrefix="x"
        value={V3CallAudience.off}
        options={v3AudienceOptions}
        onChanged={onChanged}
        enabled
      />,
    );
    fireEvent.click(screen.getByTestId('x-friends'));
    expect(onChanged).toHaveBeenCalledWith(V3CallAudience.friends);
  });
});

describe('V3AvailableSwitch', () => {
  // An unknown flag has the same aria-checked as off; the label and the opacity tell them apart.
  it.each([
    [true, 'Available for calls', 'true', '1'],
    [false, 'Available for calls', 'false', '1'],
    [null, 'Available for calls, status unknown', 'false', '0.45'],
  ])('flag %s', (available, label, checked, opacity) => {
    const onTap = vi.fn();
    render(<V3AvailableSwitch available={available} onTap={onTap} />);
    const node = screen.getByRole('switch', { name: label });
    expect(node.getAttribute('aria-checked')).toBe(checked);
    expect(node.style.opacity).toBe(opacity);
    // The tap is reported for an unknown flag too, so the sheet can be opened before the flag has
    // been read.
    fireEvent.click(node);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is disabled without a tap callback', () => {
    render(<V3AvailableSwitch available={true} />);
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
  });
});
