/*
 * Renders the photo and selfie steps with in-memory hooks, savers and services, then checks what
 * the user sees and where Continue leads. hooksWith supplies the shared progress answers, and each
 * test adds just the collaborators its case needs. The answers arrive through promises after
 * mounting, so a test first waits for a telling text and then reads the rest of the screen.
 * Navigation is observed through a go spy, with no router involved.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { V3OnboardingStepHooks } from './v3-onboarding-step-hooks';
import { V3PhotoPage } from './v3-photo-page';
import { V3SelfiePage } from './v3-selfie-page';

/**
 * Answers every progress question without storage. A null knownGirl stands for a gender that is
 * not known yet, which also leaves the step total unknown.
 */
function hooksWith(knownGirl: boolean | null): V3OnboardingStepHooks {
  return {
    knownGirl: async () => knownGirl,
    selfieSkipped: async () => false,
    setSelfieDone: async () => {},
    nextStepOrNull: async () => '/v3/language',
    // A null total makes the header read "Step 4"; a total of 7 makes it read "4/7".
    totalStepsOrNull: (girl) => (girl === null ? null : 7),
    onboardingStepViewed: vi.fn(),
    onboardingStepCompleted: vi.fn(),
    selfieResult: vi.fn(),
  };
}

// A page left mounted would make the next test's getByTestId find two matches and throw.
afterEach(cleanup);

describe('V3PhotoPage', () => {
  it.each([
    [null, 'Step 4', ['girl-long', 'girl-curls', 'girl-bun', 'girl-bob', 'girl-hijab']],
    [false, '4/7', ['boy-headphones', 'boy-beanie', 'boy-glasses', 'boy-turban', 'boy-curls']],
  ])('with knownGirl %s shows "%s" and its five avatars', async (knownGirl, counter, keys) => {
    render(<V3PhotoPage hooks={hooksWith(knownGirl)} saver={{ saveFile: vi.fn(), saveAvatar: vi.fn() }} />);
    // The counter depends on the awaited knownGirl answer, so the avatars are read after it has
    // settled.
    await waitFor(() => expect(screen.getByTestId('v3-signup-step').textContent).toBe(counter));
    const avatars = screen.getAllByRole('button', { name: /^Avatar / });
    // Comparing the whole list pins the order and rules out a sixth avatar.
    expect(avatars.map((b) => b.getAttribute('aria-label'))).toEqual(keys.map((k) => `Avatar ${k}`));
  });

  it('enables Continue once an avatar is chosen, and saves that avatar', async () => {
    const go = vi.fn();
    const saveAvatar = vi.fn(async () => {});
    render(<V3PhotoPage hooks={hooksWith(true)} saver={{ saveFile: vi.fn(), saveAvatar }} go={go} />);
    const continueButton = screen.getByTestId('v3-photo-continue');
    // Pressing Continue before a choice must do nothing, so the save spy has to stay untouched.
    fireEvent.click(continueButton);
    expect(saveAvatar).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Photo picked')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Avatar girl-bob' }));
    expect(screen.getByRole('button', { name: 'Avatar girl-bob' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByLabelText('Photo picked')).toBeTruthy();
    // The async act lets the save promise and the route lookup behind it settle inside React's
    // update scope.
    await act(async () => fireEvent.click(screen.getByTestId('v3-photo-continue')));
    // This route is the nextStepOrNull answer from hooksWith.
    await waitFor(() => expect(go).toHaveBeenCalledWith('/v3/language'));
    expect(saveAvatar).toHaveBeenCalledWith('girl-bob');
  });
});

describe('V3SelfiePage', () => {
  it('shows a returning verified user “You’re verified” with Continue, which leads to the photo step', async () => {
    const go = vi.fn();
    render(
      <V3SelfiePage
        hooks={hooksWith(true)}
        go={go}
        service={{
          refresh: async () => ({ status: 'verified', rejectReason: null, done: true }),
          startSession: vi.fn(),
          submit: vi.fn(),
        }}
      />,
    );
    await screen.findByText('You’re verified');
    // A verified user gets no start button, so the check cannot be run a second time from here.
    expect(screen.queryByTestId('v3-selfie-start')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('v3-selfie-continue')));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/v3/photo'));
  });

  it('shows a blocked camera with Open Settings and Try again', async () => {
    render(
      <V3SelfiePage
        hooks={hooksWith(true)}
        go={vi.fn()}
        camera={{ status: async () => 'blocked', request: async () => 'blocked' }}
        service={{
          refresh: async () => ({ status: 'none', rejectReason: null, done: false }),
          startSession: vi.fn(),
          submit: vi.fn(),
        }}
      />,
    );
    // Both camera answers are blocked, so asking again after the first reading does not help and
    // the error card appears.
    await act(async () => fireEvent.click(screen.getByTestId('v3-selfie-start')));
    await screen.findByText('Camera access is off. Turn it on in Settings to take your selfie.');
    expect(screen.getByText('Selfie check didn’t finish')).toBeTruthy();
    expect(screen.getByTestId('v3-selfie-open-settings')).toBeTruthy();
    expect(screen.getByTestId('v3-selfie-start').textContent).toContain('Try again');
  });

  it('shows a rejection with its reason and the support link', async () => {
    render(
      <V3SelfiePage
        hooks={hooksWith(true)}
        go={vi.fn()}
        service={{
          refresh: async () => ({ status: 'rejected', rejectReason: null, done: false }),
          startSession: vi.fn(),
          submit: vi.fn(),
        }}
      />,
    );
    await screen.findByText('We couldn’t verify you');
    // With a null rejectReason the page falls back to this general advice.
    expect(screen.getByText('Please try again in good light.')).toBeTruthy();
    expect(screen.getByTestId('v3-selfie-email').textContent).toBe('Still stuck? Email support');
    expect(screen.getByTestId('v3-selfie-start').textContent).toContain('Try again');
  });
});
