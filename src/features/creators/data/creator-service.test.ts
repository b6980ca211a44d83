// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { CreatorEffectiveState } from '../domain/creator-effective-state';
import { CreatorService } from './creator-service';

const signedIn = signedInAppClient(seededIds.aarav);
const service = () => new CreatorService(signedIn.client.api);
const script = (body: unknown) => signedIn.backend.control.script({ path: '/api/creators', body });

async function failure(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('CreatorService.listCreators', () => {
  it('lists the seeded creators with the asked limit and offset 0', async () => {
    const creators = await service().listCreators(2);
    expect(creators.map((creator) => creator.userId)).toEqual([seededIds.diya, seededIds.rohan]);
    const [request] = await signedIn.backend.control.requests('/api/creators');
    expect(request?.query).toEqual({ limit: '2', offset: '0' });
  });

  it('reads each field with its default, truncating the rate', async () => {
    await script({
      data: [
        { userId: 'c1', consultRateCoinsPerMinute: 12.9, effectiveState: 'busy', languages: ['Hindi', 3] },
        { userId: 'c2', effectiveState: 'napping', consultRateCoinsPerMinute: 0 },
        'not a creator',
        { userId: 'c3', category: null, name: null },
      ],
    });
    const [busy, napping, plain] = await service().listCreators();
    expect(busy).toMatchObject({
      consultRateCoinsPerMinute: 12,
      effectiveState: CreatorEffectiveState.busy,
      languages: ['Hindi'],
    });
    expect(napping).toMatchObject({
      effectiveState: CreatorEffectiveState.offline,
      consultRateCoinsPerMinute: 0,
    });
    expect(plain).toMatchObject({
      category: '',
      name: null,
      isVerified: false,
      consultRateCoinsPerMinute: null,
    });
  });

  it.each([
    ['no data', {}, []],
    ['data null', { data: null }, []],
  ])('answers an empty list for %s', async (_case, body, list) => {
    await script(body);
    expect(await service().listCreators()).toEqual(list);
  });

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
