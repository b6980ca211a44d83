// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsernameAvailability, type UsernameCheckAnswer } from './username-availability';
import { deferred } from '@tests/support/deferred';

describe('UsernameAvailability', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks once, 450 ms after the last change, and drops the answer of an older request', async () => {
    // One entry per request, in the order asked, so the test can answer them in reverse.
    const pending: Array<ReturnType<typeof deferred<UsernameCheckAnswer>>> = [];
    const check = vi.fn(() => {
      const d = deferred<UsernameCheckAnswer>();
      pending.push(d);
      return d.promise;
    });
    const holder = new UsernameAvailability(check);
    // The second change restarts the wait, so the first name is not asked about. The check
    // receives the normalised name, without '@' and in lower case.
    holder.update('@Riya_k');
    holder.update('riya_kr');
    expect(holder.state.state).toBe('checking');
    // 449 ms and then 1 ms pin the delay to exactly 450.
    vi.advanceTimersByTime(449);
    expect(check).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledWith('riya_kr');
    // The request for 'riya_kr' is still open when the text changes, which makes its later answer
    // outdated.
    holder.update('riya_krs');
    vi.advanceTimersByTime(450);
    // The newer request is answered first; the old 'Taken' arriving after it must not replace
    // 'available'.
    pending[1]!.resolve({ verdict: 'available' });
    pending[0]!.resolve({ verdict: 'unavailable', message: 'Taken' });
    await vi.runAllTimersAsync();
    expect(holder.state).toMatchObject({ state: 'available', name: 'riya_krs' });
    expect(holder.canSubmit).toBe(true);
    holder.dispose();
  });

  // These texts are settled locally: blank is `empty` rather than an error, 'ab' is one character
  // short, and '9lives' starts with a digit.
  it.each([
    { text: '   ', state: 'empty', message: null },
    { text: 'ab', state: 'invalid', message: 'At least 3 characters' },
    { text: '9lives', state: 'invalid', message: 'Must start with a letter' },
  ])('"$text" gives $state at once, without asking', ({ text, state, message }) => {
    const check = vi.fn();
    const holder = new UsernameAvailability(check);
    holder.update(text);
    // Well past the 450 ms delay, so a check that had been scheduled would have run by now.
    vi.advanceTimersByTime(1000);
    expect(holder.state).toMatchObject({ state, message });
    expect(check).not.toHaveBeenCalled();
    expect(holder.canSubmit).toBe(false);
  });

  it('gives unknown on a failed check, the default text on a bare refusal, and a refused save', async () => {
    const holder = new UsernameAvailability(() => Promise.reject(new Error('offline')));
    holder.update('meera');
    await vi.advanceTimersByTimeAsync(450);
    expect(holder.state.state).toBe('unknown');
    // A check that fails does not block saving, unlike a refusal.
    expect(holder.canSubmit).toBe(true);

    const refusing = new UsernameAvailability(() =>
      Promise.resolve({ verdict: 'unavailable', suggestions: ['meera1'] }),
    );
    refusing.update('meera');
    await vi.advanceTimersByTimeAsync(450);
    expect(refusing.state).toMatchObject({
      message: 'This username is not available.',
      suggestions: ['meera1'],
    });

    // The refused name is stored as 'meera', and the given text replaces the default one.
    refusing.markUnavailable('Meera', 'Someone took it', ['meera_2']);
    expect(refusing.state).toMatchObject({ state: 'unavailable', name: 'meera', message: 'Someone took it' });
  });

  it('stops its pending check when disposed', async () => {
    const check = vi.fn(() => Promise.resolve({ verdict: 'available' } as const));
    const holder = new UsernameAvailability(check);
    holder.update('kiran');
    // Disposed inside the 450 ms wait, so the pending timer has to be cancelled for the check to
    // stay uncalled.
    holder.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(check).not.toHaveBeenCalled();
  });
});
