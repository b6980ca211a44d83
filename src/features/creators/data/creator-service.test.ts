// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { CreatorAvailability } from '../domain/creator-availability';
import { CreatorEffectiveState } from '../domain/creator-effective-state';
import { withKycFrom, type MyCreatorProfile } from '../domain/my-creator-profile';
import { CreatorService } from './creator-service';

/**
 * One signed-in client is shared by the whole file; the services built on it are new for each
 * call.
 */
const signedIn = signedInAppClient(seededIds.aarav);
const service = () => new CreatorService(signedIn.client.api);
/**
 * For bodies where the spelling of numbers does not matter; the others go through scriptRaw.
 */
const script = (body: unknown) => signedIn.backend.control.script({ path: '/api/creators', body });

/**
 * Hands back the error so that a test can check its type.
 */
async function failure(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands outside the try, so work that succeeds fails the test instead of having this error
  // returned as the expected one.
  throw new Error('expected a failure');
}

describe('CreatorService.listCreators', () => {
  // The expected ids rest on the seeded data and its order. The query values are compared as
  // strings, the form they have in a URL.
  it('lists the seeded creators with the asked limit and offset 0', async () => {
    const creators = await service().listCreators(2);
    expect(creators.map((creator) => creator.userId)).toEqual([seededIds.diya, seededIds.rohan]);
    const [request] = await signedIn.backend.control.requests('/api/creators');
    expect(request?.query).toEqual({ limit: '2', offset: '0' });
  });

  it('reads each field with its default, truncating the rate', async () => {
    // Four elements give three creators, because the plain string is skipped. That is why the
    // third result is c3 and not the string.
    await script({
      data: [
        { userId: 'c1', consultRateCoinsPerMinute: 12.9, effectiveState: 'busy', languages: ['Hindi', 3] },
        { userId: 'c2', effectiveState: 'napping', consultRateCoinsPerMinute: 0 },
        'not a creator',
        { userId: 'c3', category: null, name: null },
      ],
    });
    const [busy, napping, plain] = await service().listCreators();
    // The rate 12.9 is cut to 12, and the number among the languages is left out without failing
    // the creator.
    expect(busy).toMatchObject({
      consultRateCoinsPerMinute: 12,
      effectiveState: CreatorEffectiveState.busy,
      languages: ['Hindi'],
    });
    // An unknown state reads as offline. A rate of 0 stays 0, which keeps it apart from the null
    // of a creator without a rate.
    expect(napping).toMatchObject({
      effectiveState: CreatorEffectiveState.offline,
      consultRateCoinsPerMinute: 0,
    });
    // Null is treated by field: the category becomes an empty text, while the name stays null.
    expect(plain).toMatchObject({
      category: '',
      name: null,
      isVerified: false,
      consultRateCoinsPerMinute: null,
    });
  });

  // Both a missing and a null data mean no creators, not a failure.
  it.each([
    ['no data', {}, []],
    ['data null', { data: null }, []],
  ])('answers an empty list for %s', async (_case, body, list) => {
    await script(body);
    expect(await service().listCreators()).toEqual(list);
  });

  // One unreadable creator object fails the entire list, unlike an element that is no object at
  // all, which is just skipped.
  it.each([
    ['a creator without userId', { data: [{ name: 'X' }] }],
    ['a mistyped flag', { data: [{ userId: 'c1', isVerified: 'yes' }] }],
    ['a mistyped bio', { data: [{ userId: 'c1', bio: 4 }] }],
    ['data that is no list', { data: { userId: 'c1' } }],
  ])('fails the whole list for %s', async (_case, body) => {
    await script(body);
    expect(await failure(service().listCreators())).toBeInstanceOf(TypeError);
  });
});

/**
 * Takes the body as text, so that 3000.0 and 2.0 arrive as written; building them from a
 * JavaScript value would send 3000 and 2.
 */
const scriptRaw = (method: string, path: string, text: string) =>
  signedIn.backend.control.script({
    method,
    path,
    body: text,
    headers: { 'content-type': 'application/json' },
  });

/**
 * Takes the newest request on the path and throws a clear error when there is none, rather than
 * letting a later check fail on undefined.
 */
async function lastRequest(path: string) {
  const requests = await signedIn.backend.control.requests(path);
  const request = requests.at(-1);
  if (!request) throw new Error(`no request to ${path}`);
  return request;
}

describe('CreatorService requests', () => {
  // Each row holds a call and the request it must cause. Ids with a slash or a blank show that
  // they are encoded into a single path segment: 'a/b c' becomes a%2Fb%20c. Null rates and a null
  // reason must be sent as null, not left out. The date row starts from month 0, which is January,
  // and keeps its 6 milliseconds in the ISO text.
  it.each([
    ['getCreator', (s: CreatorService) => s.getCreator('a/b c'), 'GET', '/api/creators/a%2Fb%20c', undefined],
    ['getMyProfile', (s: CreatorService) => s.getMyProfile(), 'GET', '/api/creators/me', undefined],
    [
      'setMyAvailability',
      (s: CreatorService) => s.setMyAvailability(CreatorAvailability.available),
      'PATCH',
      '/api/creators/me/availability',
      { availabilityState: 'available' },
    ],
    [
      'getConsultRateSettings',
      (s: CreatorService) => s.getConsultRateSettings(),
      'GET',
      '/api/creators/me/consult-rate-settings',
      undefined,
    ],
    [
      'setConsultRate with both rates none',
      (s: CreatorService) => s.setConsultRate(null, null),
      'PATCH',
      '/api/creators/me/consult-rate',
      { videoCoinsPerMinute: null, audioCoinsPerMinute: null },
    ],
    [
      'getMyExitRequest',
      (s: CreatorService) => s.getMyExitRequest(),
      'GET',
      '/api/creators/me/exit',
      undefined,
    ],
    [
      'requestExit',
      (s: CreatorService) => s.requestExit(null),
      'POST',
      '/api/creators/me/exit',
      { reason: null },
    ],
    [
      'withdrawExitRequest',
      (s: CreatorService) => s.withdrawExitRequest(),
      'DELETE',
      '/api/creators/me/exit',
      undefined,
    ],
    [
      'scheduleLive',
      (s: CreatorService) => s.scheduleLive(new Date(Date.UTC(2030, 0, 2, 3, 4, 5, 6)), 'Tarot'),
      'POST',
      '/api/creators/schedule',
      { title: 'Tarot', scheduledAt: '2030-01-02T03:04:05.006Z' },
    ],
    [
      'cancelScheduledLive',
      (s: CreatorService) => s.cancelScheduledLive('s/1'),
      'DELETE',
      '/api/creators/schedule/s%2F1',
      undefined,
    ],
    [
      'setReminder',
      (s: CreatorService) => s.setReminder('s 1', true),
      'POST',
      '/api/creators/schedule/s%201/remind',
      { on: true },
    ],
  ])('%s sends its method, path and body', async (_name, call, method, path, body) => {
    // One answer serves all rows. It carries a userId because a profile cannot be read without
    // one, and the call would then reject before the request is checked.
    await signedIn.backend.control.script({ path, body: { success: true, data: { userId: 'u1' } } });
    await call(service());
    const request = await lastRequest(path);
    expect(request.method).toBe(method);
    // Rows with an undefined body leave the body unchecked.
    if (body !== undefined) expect(request.body).toEqual(body);
  });

  // The limit is the service's own choice here, since the call passes none.
  it('asks for ten upcoming broadcasts', async () => {
    await service().listUpcoming();
    expect((await lastRequest('/api/creators/schedule/upcoming')).query).toEqual({ limit: '10' });
  });
});

describe('CreatorService answers', () => {
  // What missing data means depends on the call. Reading a profile or an exit request gives null,
  // as there may be none, while a requested exit gives a pending one with an empty id. The
  // reminder falls back to the state that was asked for, but a server value wins, even false over
  // true. The calls are wrapped in functions so that they run only after the answer is scripted.
  it.each([
    [
      'a profile with data null is no profile',
      '/api/creators/me',
      () => service().getMyProfile(),
      '{"data":null}',
      null,
    ],
    [
      'an exit with data null is none',
      '/api/creators/me/exit',
      () => service().getMyExitRequest(),
      '{}',
      null,
    ],
    [
      'an exit answer without data is pending with an empty id',
      '/api/creators/me/exit',
      () => service().requestExit(''),
      '{"success":true}',
      { id: '', status: 'pending' },
    ],
    [
      'a reminder answer without reminderSet keeps the asked state',
      '/api/creators/schedule/s1/remind',
      () => service().setReminder('s1', true),
      '{"data":null}',
      true,
    ],
    [
      'the server reminder state wins',
      '/api/creators/schedule/s1/remind',
      () => service().setReminder('s1', true),
      '{"data":{"reminderSet":false}}',
      false,
    ],
    [
      'rate bounds default when data is missing',
      '/api/creators/me/consult-rate-settings',
      () => service().getConsultRateSettings(),
      '{}',
      { enabled: false, min: 0, max: 0 },
    ],
  ])('%s', async (_name, path, call, text, expected) => {
    await scriptRaw('', path, text);
    expect(await call()).toEqual(expected);
  });

  // Only userId is given, plus a rate that is cut from 12.9 to 12. The session fee defaults to 0,
  // but an absent audio rate stays null, and so does kycCompleted, which withKycFrom can fill in
  // later.
  it('reads a profile with its defaults and truncated rates', async () => {
    await scriptRaw('GET', '/api/creators/me', '{"data":{"userId":"u1","consultRateCoinsPerMinute":12.9}}');
    expect(await service().getMyProfile()).toEqual({
      userId: 'u1',
      category: '',
      displayTitle: null,
      bio: null,
      languages: [],
      yearsExperience: null,
      status: 'pending',
      availabilityState: CreatorAvailability.offline,
      sessionFeeCoins: 0,
      consultRateCoinsPerMinute: 12,
      consultRateAudioCoinsPerMinute: null,
      kycCompleted: null,
    });
  });

  // The session fee must be written as an integer, so 3000.0 fails although its value is whole,
  // whereas the consult rate accepts 12.9 and cuts it. The userId has no default, and a status of
  // the wrong type does not fall back to pending.
  it.each([
    ['an integer field written as a real', '{"data":{"userId":"u1","sessionFeeCoins":3000.0}}'],
    ['a profile without userId', '{"data":{"status":"approved"}}'],
    ['a mistyped status', '{"data":{"userId":"u1","status":1}}'],
  ])('fails the profile for %s', async (_name, text) => {
    await scriptRaw('GET', '/api/creators/me', text);
    expect(await failure(service().getMyProfile())).toBeInstanceOf(TypeError);
  });

  // The answer to this call is read as a profile, so missing data is a failure here and not null
  // as in getMyProfile.
  it('fails an availability answer without data for want of userId', async () => {
    await scriptRaw('PATCH', '/api/creators/me/availability', '{"success":true}');
    expect(await failure(service().setMyAvailability(CreatorAvailability.offline))).toBeInstanceOf(TypeError);
  });

  // The 7 is skipped, so the third broadcast read is c. The reminder count accepts 2.0 as 2,
  // unlike the session fee of a profile.
  it('reads broadcasts: UTC moments as the same instant, bad ones as the time of reading', async () => {
    await scriptRaw(
      'GET',
      '/api/creators/schedule/mine',
      '{"data":[{"id":"a","scheduledAt":"2030-05-01T10:00:00.000Z","reminderCount":2.0},' +
        '{"id":"b","scheduledAt":"soon"},7,{"id":"c","scheduledAt":null,"status":"live"}]}',
    );
    // Taken before the call, as a lower bound for the moment that stands in for the unreadable
    // "soon".
    const before = Date.now();
    const [a, b, c] = await service().listMySchedule();
    expect(a).toMatchObject({ id: 'a', status: 'scheduled', reminderCount: 2, reminderSet: false });
    // Months count from 0 in Date.UTC, so 4 is May.
    expect(a?.scheduledAt.getTime()).toBe(Date.UTC(2030, 4, 1, 10));
    expect(b?.scheduledAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(c).toMatchObject({ id: 'c', status: 'live' });
  });
});

describe('withKycFrom', () => {
  // Holds just the two fields these cases need, hence the cast through unknown.
  const profile = (kycCompleted: boolean | null) =>
    ({ userId: 'u1', kycCompleted }) as unknown as MyCreatorProfile;

  // Only null counts as having no answer. The middle row guards this: its own false must survive
  // an earlier true, which a plain truthiness test would overwrite.
  it.each([
    ['takes the earlier value when the answer has none', null, true, true],
    ['keeps its own false', false, true, false],
    ['stays none without an earlier profile', null, undefined, null],
  ])('%s', (_name, own, previous, expected) => {
    // Undefined in a row means there is no earlier profile at all, so null is passed in place of a
    // profile.
    const earlier = previous === undefined ? null : profile(previous);
    expect(withKycFrom(profile(own), earlier).kycCompleted).toBe(expected);
  });
});
