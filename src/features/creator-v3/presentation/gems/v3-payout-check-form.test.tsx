/*
 * Pins down the payout check form and its two input filters. The filters are tested as plain
 * functions, then the form is rendered and driven through DOM events, either with a whole value at
 * once or key by key at the caret. The clock is fixed because the age rule depends on today's
 * date.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3PayoutCheckForm } from './v3-payout-check-form';
import { v3DateSlashFilter, v3PanFilter } from './v3-payout-input-filters';

// Unmounts the rendered form and gives the real Date back, so neither leaks into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => {
  // Fakes Date alone; setTimeout and the other timers stay real, so nothing that waits on them
  // hangs.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 March 2026, 10:00 local time.
  vi.setSystemTime(new Date(2026, 2, 15, 10));
});

const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
/**
 * Replaces the whole value in one event, like a paste, so it says nothing about the caret.
 */
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const leave = (id: string) => fireEvent.blur(field(id));
/** One key at a time at the caret, as a phone keyboard types. */
function keyIn(id: string, text: string) {
  const input = field(id);
  input.focus();
  for (const key of text) {
    // Read from the element again for each key: where the form left the caret decides where the
    // next character lands, so a misplaced caret shows up as a jumbled value.
    const at = input.selectionStart ?? input.value.length;
    const next = input.value.slice(0, at) + key + input.value.slice(input.selectionEnd ?? at);
    // A browser has already moved the caret past the new key when the change event fires, so the
    // event carries that position too.
    fireEvent.change(input, { target: { value: next, selectionStart: at + 1, selectionEnd: at + 1 } });
  }
}
const submit = () => screen.getByTestId<HTMLButtonElement>('v3-kyc-submit');

describe('payout check input filters', () => {
  // The third case shows that separators go before the cut to ten. Cutting first would keep "ab-cd
  // e123" and end as ABCDE123.
  it.each([
    ['abcde1234f', 'ABCDE1234F'],
    ['ABCDE1234FG', 'ABCDE1234F'],
    ['ab-cd e1234f', 'ABCDE1234F'],
  ])('PAN %j shows %j', (typed, shown) => expect(v3PanFilter(typed)).toBe(shown));

  // A slash appears only once a digit follows it: "1203" stays 12/03 with nothing after it. The
  // last case has nine digits and loses the ninth.
  it.each([
    ['12031990', '12/03/1990'],
    ['12-03-1990', '12/03/1990'],
    ['123', '12/3'],
    ['12/03', '12/03'],
    ['1203', '12/03'],
    ['120319901', '12/03/1990'],
  ])('date %j shows %j', (typed, shown) => expect(v3DateSlashFilter(typed)).toBe(shown));
});

describe('V3PayoutCheckForm', () => {
  // Leaves the agreement unticked, so a test can look at the button before and after the tick.
  function fillValid() {
    type('v3-kyc-name', 'Diya Sharma');
    type('v3-kyc-pan', 'abcde1234f');
    type('v3-kyc-dob', '12031990');
  }

  it('shows the PAN in upper case with its tick, and the date with slashes', () => {
    render(<V3PayoutCheckForm onSubmit={vi.fn()} error={null} busy={false} />);
    type('v3-kyc-pan', 'abcde1234f');
    expect(field('v3-kyc-pan').value).toBe('ABCDE1234F');
    expect(screen.getByTestId('v3-kyc-pan-tick')).toBeTruthy();
    type('v3-kyc-pan', 'ABCDE1234F-');
    expect(field('v3-kyc-pan').value).toBe('ABCDE1234F');
    type('v3-kyc-dob', '12-03-1990');
    expect(field('v3-kyc-dob').value).toBe('12/03/1990');
  });

  // The third value has two Devanagari digits in the middle. The filter keeps ASCII letters and
  // digits, so they are dropped like the space and the dashes.
  it.each(['ABCDE 1234F', 'abcde-1234-f', 'ABCDE\u0967\u09681234F'])(
    'typing %j key by key shows ABCDE1234F: a dropped key leaves the caret where it was',
    (typed) => {
      render(<V3PayoutCheckForm onSubmit={vi.fn()} error={null} busy={false} />);
      keyIn('v3-kyc-pan', typed);
      expect(field('v3-kyc-pan').value).toBe('ABCDE1234F');
    },
  );

  it('shows errors only once a field is left holding text, until the text is right', () => {
    render(<V3PayoutCheckForm onSubmit={vi.fn()} error={null} busy={false} />);
    // Leaving an empty field does not count as touched, so no error appears.
    leave('v3-kyc-name');
    expect(screen.queryByText('Use your name exactly as it is on your PAN.')).toBeNull();
    type('v3-kyc-name', 'A');
    expect(screen.queryByText('Use your name exactly as it is on your PAN.')).toBeNull();
    leave('v3-kyc-name');
    expect(screen.getByText('Use your name exactly as it is on your PAN.')).toBeTruthy();
    type('v3-kyc-name', 'Al');
    expect(screen.queryByText('Use your name exactly as it is on your PAN.')).toBeNull();

    // Someone born on 16 March 2008 turns 18 the day after the fixed date, so this is one day too
    // young. The 15th, tried below, turns 18 that very day and passes.
    type('v3-kyc-dob', '16032008');
    leave('v3-kyc-dob');
    expect(screen.getByText('Enter a real date. You must be 18 or older.')).toBeTruthy();
    type('v3-kyc-dob', '15032008');
    expect(screen.queryByText('Enter a real date. You must be 18 or older.')).toBeNull();
  });

  it('submits only the PAN, and only once the agreement is ticked', () => {
    const onSubmit = vi.fn();
    render(<V3PayoutCheckForm onSubmit={onSubmit} error={null} busy={false} />);
    fillValid();
    expect(submit().disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'These details are mine and match my PAN card.' }));
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    // Comparing the whole call list proves two things: there was one call, and it carried no name
    // or date of birth.
    expect(onSubmit.mock.calls).toEqual([[{ pan: 'ABCDE1234F' }]]);
  });

  it('while busy, locks the fields and the tick and shows the error it was given', () => {
    render(<V3PayoutCheckForm onSubmit={vi.fn()} error="Invalid PAN" busy />);
    expect(field('v3-kyc-pan').disabled).toBe(true);
    const agree = screen.getByRole('checkbox');
    // The tick is not a disabled button, so the click does reach its handler, which has to ignore
    // it while busy.
    fireEvent.click(agree);
    expect(agree.getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('v3-kyc-error').textContent).toBe('Invalid PAN');
    expect(screen.getByTestId('v3-pill-spinner')).toBeTruthy();
  });
});
