/*
 * Checks that a gated page waits for the boot to start the modules, and that it appears at once
 * when its own module is ready or the boot is already done.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { featureModulesStarted, resetFeatureModulesStartedForTests } from '@app/boot/feature-modules-started';
import { afterModule } from './feature-module-gate';

const page = () => <p data-testid="module-page">page</p>;

// The boot's completion is shared between tests; left completed, it would open the gate at once in
// the next one.
afterEach(() => {
  cleanup();
  resetFeatureModulesStartedForTests();
});

describe('FeatureModuleGate', () => {
  it('shows the loading page until the boot has started the modules, then the page', async () => {
    render(<>{afterModule(() => false, page)}</>);
    expect(screen.getByTestId('v3-route-loading')).toBeTruthy();
    expect(screen.queryByTestId('module-page')).toBeNull();
    await act(async () => void featureModulesStarted().complete());
    expect(screen.queryByTestId('v3-route-loading')).toBeNull();
    expect(screen.getByTestId('module-page')).toBeTruthy();
  });

  it.each([
    ['its module is ready', true, false],
    ['the boot has started every module', false, true],
  ])('builds the page at once when %s', (_, ready, started) => {
    // Completed before rendering, because the gate reads this in its initial state; hence the page
    // is expected without any waiting.
    if (started) featureModulesStarted().complete();
    render(<>{afterModule(() => ready, page)}</>);
    expect(screen.getByTestId('module-page')).toBeTruthy();
  });
});
