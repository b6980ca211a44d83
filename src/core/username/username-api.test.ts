// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedHttp, type ScriptedReply } from '@tests/support/scripted-http';
import { DefaultUsernameApi } from './username-api';
import { UsernameAvailability } from './username-availability';
import { UsernameException } from './username-exception';

/**
 * Builds the API over a scripted client that gives the listed replies; `sent` holds the requests,
 * so a test can check what went out as well as what came back.
 */
function apiAnswering(...replies: ScriptedReply[]) {
  const scripted = scriptedHttp(...replies);
  return { api: new DefaultUsernameApi(() => scripted.http), sent: scripted.sent };
}

describe('DefaultUsernameApi', () => {
  it('checks by query and reads the verdict', async () => {
    // The number 2 among the suggestions is dropped on reading, while the texts around it keep
    // their order.
    const { api, sent } = apiAnswering({
      body: {
        data: { available: false, isCurrent: false, message: 'Taken', suggestions: ['riya_1', 2, 'riya_k'] },
      },
    });
    expect(await api.check('riya')).toEqual({
      available: false,
      isCurrent: false,
      message: 'Taken',
      suggestions: ['riya_1', 'riya_k'],
    });
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: '/api/profile/username/check',
      params: { username: 'riya' },
    });
  });

  // For 429 and 500 the server's own message is replaced by a fixed text. The 409 message is kept
  // but trimmed, ' Taken ' to 'Taken', and the 5 is filtered out of its suggestions.
  it.each<[string, ScriptedReply, Partial<UsernameException>]>([
    [
      'a 429 with its own message',
      { status: 429, body: { message: 'slow' } },
      { message: 'Too many tries. Please wait a moment.' },
    ],
    [
      'a 500',
      { status: 500, body: { message: 'boom' } },
      { message: 'Something went wrong on our side. Please try again later.' },
    ],
    [
      'a taken name',
      {
        status: 409,
        body: { code: 'USERNAME_TAKEN', message: ' Taken ', details: { suggestions: ['a1', 5, 'a2'] } },
      },
      { message: 'Taken', code: 'USERNAME_TAKEN', suggestions: ['a1', 'a2'], isUsernameRefusal: true },
    ],
  ])('change fails on %s', async (_case, reply, expected) => {
    const { api, sent } = apiAnswering(reply);
    // Turns the rejection into a value to inspect; if the change succeeded by mistake, the
    // `instanceof` check below would fail.
    const error = await api.change('abc').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UsernameException);
    expect(error).toMatchObject(expected);
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: '/api/profile/me/username',
      body: { username: 'abc' },
    });
  });

  it.each<[unknown, string | null]>([
    ['2026-12-22T10:00:00Z', '2026-12-22T10:00:00.000Z'],
    ['soon', null],
    [undefined, null],
  ])('reads the next change time %j', (at, expected) => {
    // The time is read from the details; text that is no date gives null, like a missing value.
    const error = new UsernameException('x', 'USERNAME_CHANGE_COOLDOWN', { usernameChangeAvailableAt: at });
    expect(error.changeAvailableAt?.toISOString() ?? null).toBe(expected);
  });
});

describe('UsernameAvailability over the client', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `isCurrent` wins over `available: false`, and the suggestions are then left out. A network
  // failure gives `unknown` without a message, not a refusal.
  it.each<[string, ScriptedReply, object]>([
    [
      'the own name',
      { body: { data: { available: false, isCurrent: true, suggestions: ['x1'] } } },
      { state: 'current', suggestions: [] },
    ],
    [
      'a taken name without a message',
      { body: { data: { available: false, suggestions: ['meera1'] } } },
      { state: 'unavailable', message: 'This username is not available.', suggestions: ['meera1'] },
    ],
    ['no answer', { network: true }, { state: 'unknown', message: null }],
  ])('%s', async (_case, reply, expected) => {
    const holder = new UsernameAvailability(apiAnswering(reply).api);
    holder.update('Meera');
    // The async form also lets promise callbacks run, so the reply has been taken in by the next
    // line.
    await vi.advanceTimersByTimeAsync(450);
    expect(holder.state).toMatchObject(expected);
    holder.dispose();
  });

  it('a refused save while a check is on its way stays unavailable', async () => {
    // Assigned when the holder calls the check, which happens once the 450 ms have passed;
    // `answer` cannot be called before that.
    let answer!: (value: { verdict: 'available' }) => void;
    const holder = new UsernameAvailability(() => new Promise((resolve) => (answer = resolve)));
    holder.update('kiran');
    await vi.advanceTimersByTimeAsync(450);
    holder.markUnavailable('@Kiran', 'Taken', ['kiran_1']);
    answer({ verdict: 'available' });
    await vi.runAllTimersAsync();
    expect(holder.state).toMatchObject({ state: 'unavailable', name: 'kiran', suggestions: ['kiran_1'] });
    expect(holder.canSubmit).toBe(false);
    expect(holder.text).toBe('kiran');
  });
});
