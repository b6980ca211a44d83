// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appBootstrapCompleter, resetAppBootstrapForTests } from './app-bootstrap';

describe('appBootstrapCompleter', () => {
  it('is one signal for the process that completes once', async () => {
    // Drops a completer left in the module by earlier use, so the signal starts uncompleted.
    resetAppBootstrapForTests();
    const signal = appBootstrapCompleter();
    expect(appBootstrapCompleter()).toBe(signal);
    expect(signal.isCompleted).toBe(false);
    expect(signal.complete()).toBe(true);
    // A second completion reports false instead of throwing, so several ends of the boot may each
    // try.
    expect(signal.complete()).toBe(false);
    await expect(signal.promise).resolves.toBeUndefined();
    expect(signal.isCompleted).toBe(true);
  });
});
