/*
 * Drives a whole expert card with fake services and checks what a person would see or trigger. The
 * follow service is scripted: a click leaves a promise pending, and the test resolves it when it
 * wants the answer to arrive, which makes the busy phase visible. The show helper renders one card
 * and can render it again with a changed record, so the tests can tell state held by the card from
 * state in the record.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileFixture } from '@core/profile/data/profile-fixture';
import { OnlineIdsNotifier } from '@core/services/presence-service';
import type { CallScreenServices } from '../../data/call-screen-services';
import type { FollowResponse } from '@features/follow/domain/entities/follow-response';
import type { FollowResult } from '@features/follow/domain/follow-result';
import { CallScreenServicesContext } from '../call-screen-services-context';
import { ExpertCard } from './expert-card';

afterEach(cleanup);

/** A follow whose answers the test hands over one by one. */
function scriptedFollow() {
  type Answer = FollowResult<FollowResponse>;
  // The resolvers of unanswered calls, oldest first. Each answer takes the first one, so answers
  // match the order of the clicks, and with nothing pending it does nothing.
  const pending: Array<(answer: Answer) => void> = [];
  const call = vi.fn((_id: string) => new Promise<Answer>((resolve) => pending.push(resolve)));
  // The async act lets the promise's followers and the renders they cause finish before the test
  // looks at the card.
  const answer = (value: Answer) => act(async () => pending.shift()?.(value));
  return { call, answer };
}

/**
 * The services object is cast from a partial one, so a test that reaches for another service finds
 * undefined. The same object is used for later renders, so only the person changes between them.
 */
function show(fields: Record<string, unknown>, follow = scriptedFollow()) {
  const onlineIds = new OnlineIdsNotifier();
  const services = {
    presence: { onlineIds, seedOnline: vi.fn() },
    follow,
    push: vi.fn(),
    startCall: vi.fn(),
  } as Partial<CallScreenServices> as CallScreenServices;
  // Puts the id p1 first and the given fields after it, so a record keeps its identity across
  // renders unless a test overrides the id.
  const card = (person: Record<string, unknown>) => (
    <CallScreenServicesContext.Provider value={services}>
      <ExpertCard
        s={1}
        person={profileFixture({ id: 'p1', ...person })}
        showTopRatedBadge={false}
        myLanguages={new Set()}
      />
    </CallScreenServicesContext.Provider>
  );
  const view = render(card(fields));
  return {
    services,
    follow,
    view,
    rerender: (person: Record<string, unknown>) => view.rerender(card(person)),
  };
}

/**
 * Reduces the follow area to one of three words, so the tests compare states instead of looking
 * for several elements.
 */
const control = () =>
  screen.queryByTestId('expert-requested')
    ? 'requested'
    : screen.queryByTestId('expert-add-friend')
      ? 'can follow'
      : 'none';

describe('ExpertCard', () => {
  // Covers case, a single letter and the values that show no badge; the blank string starts with
  // neither letter.
  it.each([
    ['Female', 'female'],
    ['f', 'female'],
    ['MALE', 'male'],
    ['other', null],
    [' ', null],
    [null, null],
  ])('shows the gender %j as %s', (gender, shown) => {
    show({ gender });
    expect(screen.queryByTestId('expert-gender-badge')?.dataset.gender ?? null).toBe(shown);
  });

  // In the first row both flags are set, and following wins: neither the badge nor the button is
  // drawn.
  it.each([
    [{ isFollowing: true, hasRequested: true }, 'none'],
    [{ hasRequested: true }, 'requested'],
    [{ isFollowing: false }, 'can follow'],
  ])('starts from the record %j: %s', (flags, state) => {
    show(flags);
    expect(control()).toBe(state);
  });

  // The second answer also has both flags set and must end as following, just as a record with
  // both flags does.
  it.each([
    [{ message: 'Follow request sent', isFollowing: false, hasRequested: true }, 'requested'],
    [{ message: 'Following', isFollowing: true, hasRequested: true }, 'none'],
  ])('after the answer %j shows %s', async (response, state) => {
    const { follow } = show({});
    fireEvent.click(screen.getByTestId('expert-add-friend'));
    // Read before the answer is handed over, while the request is still pending.
    expect(screen.getByTestId('expert-add-friend').getAttribute('aria-busy')).toBe('true');
    await follow.answer({ ok: true, value: response });
    expect(control()).toBe(state);
  });

  it('can follow again after a failure', async () => {
    const { follow } = show({});
    fireEvent.click(screen.getByTestId('expert-add-friend'));
    await follow.answer({ ok: false, error: 'No internet connection' });
    fireEvent.click(screen.getByTestId('expert-add-friend'));
    // The second call proves that the failure ended the busy state, since a busy button ignores
    // taps.
    expect(follow.call).toHaveBeenCalledTimes(2);
  });

  // First only the name changes, and the request made here survives. Then isFollowing changes in
  // the record, and the record takes over, which removes the control.
  it('keeps a follow made here until a record with other follow flags arrives', async () => {
    const { follow, rerender } = show({ name: 'Ravi' });
    fireEvent.click(screen.getByTestId('expert-add-friend'));
    await follow.answer({
      ok: true,
      value: { message: 'Follow request sent', isFollowing: false, hasRequested: true },
    });
    rerender({ name: 'Ravi K' });
    expect(control()).toBe('requested');
    rerender({ name: 'Ravi K', isFollowing: true });
    expect(control()).toBe('none');
  });

  // The call button is tried first, so the check that nothing was pushed is made before the card
  // itself is clicked. The name "User" is the display name this fixture gets when no name is
  // passed.
  it('opens the profile from the card but not from its buttons', () => {
    const { services } = show({});
    fireEvent.click(screen.getByTestId('expert-call-now'));
    expect(services.startCall).toHaveBeenCalledWith(expect.anything(), 'p1', 'User');
    expect(services.push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('expert-card'));
    expect(services.push).toHaveBeenCalledWith('/user-profile/p1');
  });
});
