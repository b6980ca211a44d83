/*
 * Renders the sign-up header and the terms footer and checks what a user reads and can press. The
 * header cases cover both progress forms, with and without a total, and pair the bar's fill with
 * the counter's text. Connectivity is stubbed around the header cases, because the header also
 * draws the offline bar.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Connectivity } from './v3-connectivity';
import { V3SignupHeader } from './v3-signup-header';
import { V3TermsFooter } from './v3-terms-footer';

describe('V3SignupHeader', () => {
  // Set before each render: a network watch that reports nothing and a probe that answers true.
  beforeEach(() => {
    V3Connectivity.watchNetwork = () => () => undefined;
    V3Connectivity.probe = () => Promise.resolve(true);
  });
  // Unmounts the header before connectivity is reset, so no mounted bar is left during the reset.
  afterEach(() => {
    cleanup();
    V3Connectivity.reset();
  });

  it.each<[number, number, string]>([
    [2, 2, '2/7'],
    [0, 0, '0/7'],
    [7, 7, '7/7'],
  ])('with a total, step %i fills %i of seven segments and reads %s', (step, filled, counter) => {
    render(<V3SignupHeader step={step} totalSteps={7} onBack={() => undefined} />);
    const segments = screen.getByTestId('v3-signup-segments').children;
    expect(segments).toHaveLength(7);
    expect([...segments].filter((s) => s.hasAttribute('data-filled'))).toHaveLength(filled);
    expect(screen.getByTestId('v3-signup-step').textContent).toBe(counter);
  });

  // The bar clamps but the text does not: 3 of 6 is 50%, 8 stays at 100% yet reads "Step 8", and
  // -1 gives 0% yet reads "Step -1". `lastStep` changes only the words.
  it.each<[number, boolean, string, string]>([
    [3, false, '50%', 'Step 3'],
    [6, false, '100%', 'Step 6'],
    [8, false, '100%', 'Step 8'],
    [-1, false, '0%', 'Step -1'],
    [6, true, '100%', 'Last step'],
  ])('without a total, step %i (last %s) fills %s and reads %s', (step, lastStep, width, counter) => {
    render(<V3SignupHeader step={step} lastStep={lastStep} />);
    expect(screen.getByTestId('v3-signup-open-fill').style.width).toBe(width);
    expect(screen.getByTestId('v3-signup-step').textContent).toBe(counter);
  });

  it('shows the back button only when asked and runs its callback', () => {
    const onBack = vi.fn();
    const view = render(<V3SignupHeader step={1} totalSteps={7} onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The callback is still passed here, so it is `showBack` alone that removes the button.
    view.rerender(<V3SignupHeader step={1} totalSteps={7} onBack={onBack} showBack={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('V3TermsFooter', () => {
  afterEach(cleanup);

  it('reads as one sentence whose two links run their own callbacks', () => {
    const guidelines = vi.fn();
    const terms = vi.fn();
    const { container } = render(<V3TermsFooter onCommunityGuidelines={guidelines} onTermsOfUse={terms} />);
    expect(container.textContent).toBe('By continuing you accept our Community Guidelines & Terms of Use');
    fireEvent.click(screen.getByRole('button', { name: 'Community Guidelines' }));
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Use' }));
    // Pressing this link twice gives the callbacks different counts, 1 and 2, so swapped handlers
    // would fail the test.
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Use' }));
    expect(guidelines).toHaveBeenCalledTimes(1);
    expect(terms).toHaveBeenCalledTimes(2);
  });
});
