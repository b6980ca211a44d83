/*
 * Renders the country sheet on its own, without the overlay, and drives its search field from no
 * match back to a match.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3PhoneNumber } from '../../domain/v3-phone-number';
import { CountrySheet } from './v3-country-picker';

afterEach(cleanup);

describe('CountrySheet', () => {
  it('says so in one line when the search matches no country, and lists again when it does', () => {
    render(<CountrySheet current={V3PhoneNumber.india()} onPick={vi.fn()} />);
    const search = screen.getByTestId('v3-country-search');
    fireEvent.change(search, { target: { value: 'zzqx' } });
    expect(screen.getByTestId('v3-country-empty').textContent).toBe('No country matches your search.');
    // The empty notice is a `status`, not a `listitem`, so zero items means that no country row is
    // left.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // The same sheet is searched again, which shows that the notice goes away with the new text.
    fireEvent.change(search, { target: { value: 'ind' } });
    expect(screen.queryByTestId('v3-country-empty')).toBeNull();
    expect(screen.getByTestId('v3-country-IN')).toBeTruthy();
  });
});
