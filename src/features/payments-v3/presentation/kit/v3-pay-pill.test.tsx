/*
 * Checks the pay button and the method tiles through the roles, labels and styles a user would
 * meet. The pill's tests replace the shared haptics with mocks before each test and take them out
 * afterwards; the tiles' tests need no such setup. Clicks go through the rendered buttons, so
 * disabled states are exercised as well as read.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setV3Haptics } from '@shared/ui-v3/v3-haptics';
import { V3PayMethod } from '../../domain/v3-pay-method';
import { V3PayMethods } from './v3-pay-methods';
import { V3PayPill } from './v3-pay-pill';

/**
 * One pair of mocks serves the whole file, so recorded calls must be cleared between tests.
 */
const haptics = { selectionClick: vi.fn(), vibrate: vi.fn() };
/**
 * Drops spaces and case, so `#3EA6F2` and `#3ea6f2` compare as equal.
 */
const normal = (colour: string) => colour.replace(/\s/g, '').toLowerCase();

describe('V3PayPill', () => {
  beforeEach(() => {
    setV3Haptics(haptics);
    // Forgets ticks from earlier tests; otherwise the check that a disabled pill gives no tick
    // could fail because of them.
    haptics.selectionClick.mockClear();
  });
  // The haptics are set globally and not through a prop, so unmounting alone would leave the mock
  // in place.
  afterEach(() => {
    cleanup();
    setV3Haptics(null);
  });

  // Both callbacks push into one array, which proves the order and not just that both ran.
  it('ticks, then runs its action', () => {
    const order: string[] = [];
    haptics.selectionClick.mockImplementation(() => order.push('tick'));
    render(<V3PayPill label="Pay ₹117" onTap={() => order.push('pay')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pay ₹117' }));
    expect(order).toEqual(['tick', 'pay']);
  });

  // The two disabled cases look different: without an action the pill fades to half opacity, while
  // a busy one stays opaque, shows the spinner and is named "Paying".
  it.each([
    {
      name: 'without an action',
      props: { onTap: undefined, busy: false },
      opacity: '0.5',
      label: 'Pay',
      spinner: false,
    },
    {
      name: 'while busy',
      props: { onTap: () => undefined, busy: true },
      opacity: '1',
      label: 'Paying',
      spinner: true,
    },
  ])('is disabled $name', ({ props, opacity, label, spinner }) => {
    render(<V3PayPill label="Pay" {...props} />);
    const pill = screen.getByRole('button', { name: label }) as HTMLButtonElement;
    expect(pill.disabled).toBe(true);
    expect(pill.style.opacity).toBe(opacity);
    expect(screen.queryByTestId('v3-pay-spinner') !== null).toBe(spinner);
    // The click must have no effect at all, so the absence of a tick is checked as well as the
    // disabled flag.
    fireEvent.click(pill);
    expect(haptics.selectionClick).not.toHaveBeenCalled();
  });

  // The last case shows that a custom fill brings white text without `dark` being set.
  it.each([
    { name: 'default', props: {}, fill: '#ffd23f', text: '#1b1538' },
    { name: 'dark', props: { dark: true }, fill: '#1b1538', text: '#ffffff' },
    { name: 'filled', props: { fill: '#3EA6F2' }, fill: '#3ea6f2', text: '#ffffff' },
  ])('paints the $name pill', ({ props, fill, text }) => {
    render(<V3PayPill label="Pay" onTap={() => undefined} {...props} />);
    const pill = screen.getByRole('button', { name: 'Pay' });
    expect(normal(pill.style.background)).toBe(fill);
    expect(normal(pill.style.color)).toBe(text);
  });
});

describe('V3PayMethods', () => {
  afterEach(cleanup);

  // The selected tile stays `card` after the tap, because the test never passes a new value; only
  // the report is checked.
  it('shows UPI, Card and Net banking with the selected one pressed, and reports a tap', () => {
    const onSelect = vi.fn();
    render(<V3PayMethods selected={V3PayMethod.card} onSelect={onSelect} />);
    const tiles = ['upi', 'card', 'netBanking'].map((m) => screen.getByTestId(`v3-method-${m}`));
    expect(tiles.map((t) => [t.getAttribute('aria-label'), t.getAttribute('aria-pressed')])).toEqual([
      ['UPI', 'false'],
      ['Card', 'true'],
      ['Net banking', 'false'],
    ]);
    fireEvent.click(screen.getByTestId('v3-method-netBanking'));
    expect(onSelect).toHaveBeenCalledWith(V3PayMethod.netBanking);
  });

  // A tap with no handler must not throw, and the pressed tile must stay as it was.
  it('does not react without a select action', () => {
    render(<V3PayMethods selected={V3PayMethod.upi} />);
    expect(() => fireEvent.click(screen.getByTestId('v3-method-card'))).not.toThrow();
    expect(screen.getByTestId('v3-method-upi').getAttribute('aria-pressed')).toBe('true');
  });
});
