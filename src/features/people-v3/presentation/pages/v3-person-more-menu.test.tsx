/*
 * Tests the More button of the profile sheet against a mocked safety menu. The menu's promise is
 * held open by the test, which makes the time while it is up observable. Closing goes through the
 * sheet's close context, so a mock given there counts how often the sheet asks to be closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3SafetyResult } from '@features/safety-v3/v3-safety-result';
import { showV3UserSafetyMenu } from '@features/safety-v3/show-v3-user-safety-menu';
import type { V3PeopleRepository } from '../../data/v3-people-repository';
import { V3PersonProfile } from '../../domain/v3-person-profile';
import { V3PeopleSheetCloseContext } from '../widgets/v3-people-sheet-close';
import { V3PersonProfileSheet } from './v3-person-profile-sheet';

// Vitest lifts this call above the imports, so the sheet receives the mock too.
vi.mock('@features/safety-v3/show-v3-user-safety-menu', () => ({ showV3UserSafetyMenu: vi.fn() }));

const person = new V3PersonProfile({ id: 'u-asha', name: 'Asha Rao' });
// The menu is the seam here; the profile stays the preview.
const people = { loadPerson: () => new Promise<never>(() => undefined) } as unknown as V3PeopleRepository;

// Takes the logger spy away again, so a warning in another test is logged as usual.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount(onClose = vi.fn()) {
  render(
    <V3PeopleSheetCloseContext.Provider value={onClose}>
      <V3PersonProfileSheet userId={person.id} preview={person} repository={people} />
    </V3PeopleSheetCloseContext.Provider>,
  );
  return onClose;
}

/**
 * Looks the button up on each call, so the disabled flag is the one from the latest render.
 */
const more = () => screen.getByTestId('v3-person-more') as HTMLButtonElement;

describe('the More button', () => {
  // Only a block closes the sheet; a report or a dismissed menu leaves it open.
  it.each([
    [V3SafetyResult.blocked, 1],
    [V3SafetyResult.reported, 0],
    [null, 0],
  ])('is disabled while the menu is up, and after %s closes the sheet %i times', async (result, closes) => {
    // Assigned when the click calls the mock, so it may be used only after that click.
    let answer!: (value: V3SafetyResult | null) => void;
    vi.mocked(showV3UserSafetyMenu).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onClose = mount();
    await act(async () => void fireEvent.click(more()));
    expect(more().disabled).toBe(true);
    expect(showV3UserSafetyMenu).toHaveBeenCalledWith(expect.anything(), 'Asha Rao', 'u-asha');
    await act(async () => answer(result));
    expect(more().disabled).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('logs a failing menu as a warning and is enabled again', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    vi.mocked(showV3UserSafetyMenu).mockRejectedValue(new Error('sheet broke'));
    mount();
    await act(async () => void fireEvent.click(more()));
    // The rejection has to free the button as well, or one failure would leave it disabled.
    expect(more().disabled).toBe(false);
    expect(warning).toHaveBeenCalledWith(expect.any(String), 'PeopleV3', expect.anything());
  });
});
