/*
 * Drives the web lifecycle with bare event targets in place of the real document and window, so no
 * browser page has to be hidden or closed. `page` builds the lifecycle, records each state it
 * reports in `seen`, and returns helpers that fire the events. The tests then compare the whole
 * recorded sequence, which also catches repeated or extra reports.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app-lifecycle';
import { WebAppLifecycle, type WebLifecycleHost } from './web-app-lifecycle';

function page(visibility: DocumentVisibilityState = 'visible') {
  const document = Object.assign(new EventTarget(), { visibilityState: visibility });
  const window = new EventTarget();
  const host: WebLifecycleHost = { document, window };
  const lifecycle = new WebAppLifecycle(host);
  const seen: AppLifecycleState[] = [];
  lifecycle.subscribe((state) => seen.push(state));
  return {
    lifecycle,
    seen,
    setVisibility(next: DocumentVisibilityState) {
      // The value changes before the event, because the handler reads `visibilityState` when it
      // runs.
      document.visibilityState = next;
      document.dispatchEvent(new Event('visibilitychange'));
    },
    fire: (type: string) => window.dispatchEvent(new Event(type)),
  };
}

describe('WebAppLifecycle', () => {
  it.each([
    ['visible', 'resumed'],
    ['hidden', 'paused'],
  ] as const)('starts %s as %s', (visibility, state) => {
    expect(page(visibility).lifecycle.state).toBe(state);
  });

  it('maps a tab switch (blur, then hidden, then visible and focus) to inactive, paused, resumed', () => {
    const p = page();
    p.fire('blur');
    p.setVisibility('hidden');
    // Blur and focus while hidden are ignored, so "paused" stays until the page is visible.
    p.fire('blur');
    p.fire('focus');
    p.setVisibility('visible');
    // The state is already "resumed" here, so this focus adds no fourth entry.
    p.fire('focus');
    expect(p.seen).toEqual(['inactive', 'paused', 'resumed']);
    expect(p.lifecycle.state).toBe('resumed');
  });

  it('reports detached on pagehide and resumed when the page is shown again', () => {
    const p = page();
    p.fire('pagehide');
    p.fire('pageshow');
    expect(p.seen).toEqual(['detached', 'resumed']);
  });

  it('stops reporting after dispose and after unsubscribe', () => {
    const p = page();
    const other: AppLifecycleState[] = [];
    const off = p.lifecycle.subscribe((s) => other.push(s));
    off();
    p.lifecycle.dispose();
    p.setVisibility('hidden');
    expect(p.seen).toEqual([]);
    expect(other).toEqual([]);
  });
});
