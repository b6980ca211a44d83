/*
 * Renders the edit-profile sheet and the username sheet on their own, with hand-made repository
 * and API objects in place of a backend. Each test builds the state a sheet opens with, finds
 * elements by test id, and compares the shown text with literal strings. The username cases come
 * in two tables: one where the name can be edited and one where it is locked. The mocks are shared
 * by the whole file, so call counts carry over from one test to the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UsernameApi } from '@core/username/username-api';
import { V3EditProfileSheet } from './v3-edit-profile-sheet';
import { V3ProfileEdit } from './v3-profile-edit';
import { V3UsernameSheet } from './v3-username-sheet';

// Unmounts what a test rendered, so that the test ids looked up by the next one match its own
// sheet alone.
afterEach(cleanup);

/**
 * Nothing here resets these mocks. The check that no save was sent holds only as long as no
 * earlier test in the file saves a change.
 */
const repository = { saveProfile: vi.fn(async () => undefined), loadInterestOptions: vi.fn(async () => []) };

/**
 * Locks the name by flag and leaves the date null, which is why the expected lock note names no
 * day.
 */
function edit(locked: boolean): V3ProfileEdit {
  return new V3ProfileEdit({
    name: 'Aarav Sharma',
    bio: 'Chai.',
    interests: ['Music'],
    nameChangeAvailableAt: null,
    nameChangeBlocked: locked,
  });
}

describe('V3EditProfileSheet', () => {
  it('a locked name is read-only with its note; the counters follow the bio and the chips', () => {
    render(<V3EditProfileSheet edit={edit(true)} onSaved={vi.fn()} repository={repository} />);
    const name = screen.getByTestId('v3-edit-name');
    expect(name.getAttribute('aria-readonly')).toBe('true');
    expect(name.getAttribute('aria-label')).toBe('Name, Aarav Sharma. Locked');
    expect(screen.getByTestId('v3-edit-name-locked').textContent).toBe(
      'You can change your name once every 30 days.',
    );
    // "Chai." has five characters and "Music" is the one chosen interest, hence 5/120 and 1/3.
    expect(screen.getByText('5/120')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    // The field cuts 150 characters down to 120 instead of refusing the change, and the counter
    // counts what was kept.
    fireEvent.change(screen.getByTestId('v3-edit-bio'), { target: { value: 'x'.repeat(150) } });
    expect((screen.getByTestId('v3-edit-bio') as HTMLTextAreaElement).value).toHaveLength(120);
    expect(screen.getByText('120/120')).toBeTruthy();
    // Another letter makes the new value differ from the 120 characters already held, since React
    // drops a change event whose value is the same.
    fireEvent.change(screen.getByTestId('v3-edit-bio'), { target: { value: 'y'.repeat(250) } });
    expect(screen.getByText('120/120')).toBeTruthy();
    // Coffee joins Music, so the chip counter goes from one to two.
    fireEvent.click(screen.getByTestId('v3-edit-interest-coffee'));
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it('an unchanged save closes with the result and sends nothing', async () => {
    const saved = vi.fn();
    render(<V3EditProfileSheet edit={edit(false)} onSaved={saved} repository={repository} />);
    // The async act lets the save handler's promises settle before the callback is checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('v3-edit-save'));
    });
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ name: 'Aarav Sharma', bio: 'Chai.' }));
    // The callback alone does not prove this: it gets the same values whether or not a request was
    // sent.
    expect(repository.saveProfile).not.toHaveBeenCalled();
  });
});

describe('V3UsernameSheet', () => {
  // Fixed answers that fill the required prop; no test here types a name or submits one.
  const api: UsernameApi = {
    check: async () => ({ available: true, isCurrent: false, message: null, suggestions: [] }),
    change: async () => ({ username: 'x' }),
  };

  // The test name uses the first two columns; the policy text is only compared in the body.
  it.each([
    [
      null,
      'Set username',
      'People can find you by your username. You can change it later, once every 30 days.',
    ],
    [
      'sky_runner',
      'Change username',
      'You can change it once every 30 days. Your old username stays reserved for you for 14 days.',
    ],
  ])('with the username %j: %s', (current, title, policy) => {
    render(
      <V3UsernameSheet
        input={{ current, lockedUntil: null, changeBlocked: false }}
        onChanged={vi.fn()}
        api={api}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('v3-username-policy').textContent).toBe(policy);
    // An input has no null value, so a person without a username starts from an empty string.
    expect((screen.getByTestId('v3-username-field') as HTMLInputElement).value).toBe(current ?? '');
  });

  // Months count from zero in the Date constructor, so 0 is January and the line reads 20 Jan
  // 2027.
  it.each([
    [new Date(2027, 0, 20), 'You can change your username once every 30 days. Next change on 20 Jan 2027.'],
    [null, 'You can change your username once every 30 days.'],
  ])('locked until %j shows the lock line and OK', (lockedUntil, line) => {
    // Either sign is enough to lock the sheet: a date with the flag off, or the flag with no date.
    // Without a date the note leaves out its second sentence.
    render(
      <V3UsernameSheet
        input={{ current: 'ana', lockedUntil, changeBlocked: lockedUntil === null }}
        onChanged={vi.fn()}
        api={api}
      />,
    );
    expect(screen.getByTestId('v3-username-locked').textContent).toBe('@ana');
    expect(screen.getByTestId('v3-username-locked-note').textContent).toBe(line);
    expect(screen.getByTestId('v3-username-done')).toBeTruthy();
    // The locked view replaces the editable one, so the field must be gone and not merely
    // disabled.
    expect(screen.queryByTestId('v3-username-field')).toBeNull();
  });
});
