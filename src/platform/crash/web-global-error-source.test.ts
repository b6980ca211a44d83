/*
 * Calls the browser's two error hooks on `window` directly and checks what reaches the installed
 * handler and how its answer goes back. The hooks are page-wide state, so `afterEach` takes out
 * whatever a test left in `remove`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webGlobalErrorSource } from './web-global-error-source';

let remove: (() => void) | null = null;
afterEach(() => {
  remove?.();
  remove = null;
});

describe('webGlobalErrorSource', () => {
  it('hands uncaught errors to the handler and marks them handled', () => {
    const handler = vi.fn(() => true);
    remove = webGlobalErrorSource.install(handler);
    const error = new Error('uncaught');
    const answer = window.onerror?.('Uncaught Error: uncaught', 'app.js', 1, 2, error);
    expect(answer).toBe(true);
    expect(handler).toHaveBeenCalledWith(error, error.stack);
  });

  it('marks unhandled rejections handled', () => {
    const handler = vi.fn(() => true);
    remove = webGlobalErrorSource.install(handler);
    // It has to be cancelable: on an event that is not, `preventDefault` does nothing and
    // `defaultPrevented` stays false.
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.assign(event, { reason: 'closed' });
    window.dispatchEvent(event);
    // The reason is a string, not an Error, so there is no stack to pass.
    expect(handler).toHaveBeenCalledWith('closed', '');
    expect(event.defaultPrevented).toBe(true);
  });

  it('lets go of the page when removed', () => {
    const handler = vi.fn(() => true);
    webGlobalErrorSource.install(handler)();
    expect(window.onerror).toBeNull();
    window.dispatchEvent(new Event('unhandledrejection'));
    expect(handler).not.toHaveBeenCalled();
  });
});
