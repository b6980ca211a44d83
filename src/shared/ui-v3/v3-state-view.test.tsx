/*
 * Renders the general state view and the empty and error states built for particular cases, then
 * checks what is shown and which callbacks fire. Elements are found by test id, so the ids used
 * here are part of what the components must keep.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { infoIcon } from './icons/info-icon';
import { peopleEmptyChatsIcon } from './icons/people-empty-chats-icon';
import { V3EmptyState } from './v3-empty-state';
import { V3ErrorState } from './v3-error-state';
import { V3StateView } from './v3-state-view';

describe('state views', () => {
  afterEach(cleanup);

  it('lays out title, message, actions, links and footer, each with its own key', () => {
    const primary = vi.fn();
    const secondary = vi.fn();
    const link = vi.fn();
    render(
      <V3StateView
        testId="v3-state-custom"
        art={<span data-testid="art" />}
        title="No chats yet"
        message="Say hi to someone."
        primaryLabel="Find people"
        onPrimary={primary}
        secondaryLabel="Invite a friend"
        onSecondary={secondary}
        links={[{ label: 'Help', key: 'v3-state-help', onTap: link }]}
        footer={<span>footnote</span>}
      />,
    );
    const view = screen.getByTestId('v3-state-custom');
    // The art has no text, so the string starts with the title. Comparing the joined text checks
    // both the order of the parts and that nothing else is printed.
    expect(view.textContent).toBe('No chats yetSay hi to someone.Find peopleInvite a friendHelpfootnote');
    fireEvent.click(screen.getByTestId('v3-state-action'));
    fireEvent.click(screen.getByTestId('v3-state-secondary'));
    fireEvent.click(screen.getByTestId('v3-state-help'));
    // One call each proves that no button is wired to another's callback.
    expect([primary, secondary, link].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('leaves out the actions that have no label', () => {
    // Neither label is passed, so both action blocks must be absent, not merely disabled.
    render(<V3EmptyState title="Nothing here" message="Come back later." iconAsset={peopleEmptyChatsIcon} />);
    expect(screen.getByTestId('v3-state-empty')).toBeTruthy();
    expect(screen.queryByTestId('v3-state-action')).toBeNull();
    expect(screen.queryByTestId('v3-state-secondary')).toBeNull();
    expect(document.querySelector('[data-icon="people_empty_chats"]')).not.toBeNull();
  });

  it('lets a ready-made icon view replace the art of the empty state', () => {
    // Both an icon and a ready-made view are given, so the test settles which one wins.
    render(
      <V3EmptyState title="t" message="m" iconAsset={infoIcon} iconView={<span data-testid="own-art" />} />,
    );
    expect(screen.getByTestId('own-art')).toBeTruthy();
    expect(screen.queryByTestId('v3-state-art')).toBeNull();
  });

  it('offers "Try again" on the error state', () => {
    const onRetry = vi.fn();
    render(<V3ErrorState onRetry={onRetry} title="Messages did not load" message="m" />);
    expect(screen.getByTestId('v3-state-error').textContent).toContain('Messages did not load');
    // No label is passed in, so the text found here is the error state's own default.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
