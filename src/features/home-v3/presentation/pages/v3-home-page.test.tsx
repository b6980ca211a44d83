import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../../../platform/lifecycle/fake-app-lifecycle';
import { DefaultV3HomeRepository } from '../../data/default-v3-home-repository';
import { V3Person } from '../../domain/v3-person';
import type { DefaultV3HomePrompts } from '../prompts/default-v3-home-prompts';
import { V3HomePage } from './v3-home-page';

function renderHome(load: () => Promise<V3Person[]>) {
  const repository = new DefaultV3HomeRepository({
    profileCache: null,
    profileSource: null,
    unreadBadge: null,
    presence: null,
    api: null,
    wallet: null,
  });
  vi.spyOn(repository, 'loadPeople').mockImplementation(load);
  const prompts = {
    pendingWelcomeBonus: async () => null,
    newestRequest: async () => null,
  } as unknown as DefaultV3HomePrompts;
  return render(
    <V3HomePage
      onCallPerson={async () => undefined}
      onRandomMatch={async () => undefined}
      onSearch={() => undefined}
      onTryRoom={() => undefined}
      reloadCounter={0}
      active
      lifecycle={new FakeAppLifecycle('resumed')}
      repository={repository}
      prompts={prompts}
    />,
  );
}

describe('V3HomePage people area', () => {
  it('shows the skeleton, then the people', async () => {
    let finish: (people: V3Person[]) => void = () => undefined;
    const view = renderHome(() => new Promise((r) => (finish = r)));
    expect(screen.getByTestId('v3-people-skeleton')).toBeTruthy();
    await act(async () => finish([new V3Person({ id: 'p1', name: 'Asha', age: 24, online: true })]));
    expect(screen.getByText('Asha, 24')).toBeTruthy();
    expect(screen.getByText('Available to talk')).toBeTruthy();
    view.unmount();
  });

  it.each([
    ['an empty list', async () => [], 'v3-people-empty', "Nobody's free right now"],
    [
      'a failed load',
      async () => {
        throw new Error('server said no');
      },
      'v3-people-error',
      "Couldn't load people right now.",
    ],
  ])('shows the right state for %s', async (_what, load, testId, text) => {
    const view = renderHome(load);
    await act(async () => undefined);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    view.unmount();
  });
});
