/*
 * Runs the reloader on the real document with a network flag the test controls, and records which
 * pictures have their address set again. Failures are dispatched by hand as error events, and each
 * network change is announced to the registered listeners. Reloaders are stopped after each test,
 * since they all listen on the same document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reloadFailedImagesOnReconnect } from './reload-failed-images';

const stops: Array<() => void> = [];
afterEach(() => {
  // The splice empties the list while handing over its entries, so no stop function runs again
  // after a later test.
  stops.splice(0).forEach((stop) => stop());
  document.body.innerHTML = '';
});

function page() {
  const listeners = new Set<() => void>();
  const net = { onLine: false };
  stops.push(
    reloadFailedImagesOnReconnect({
      document,
      origin: location.origin,
      // The comma expression registers the listener and then returns the function that removes it.
      watchNetwork: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
      onLine: () => net.onLine,
    }),
  );
  const asked: string[] = [];
  // Setting src to the value it already has still produces a record, which is how a repeated
  // request shows up. The first address is set before the picture joins the page, so it is not
  // recorded.
  new MutationObserver((records) =>
    records.forEach((r) => asked.push((r.target as HTMLImageElement).alt)),
  ).observe(document.body, { attributes: true, attributeFilter: ['src'], subtree: true });
  const image = (alt: string, src: string) => {
    const img = document.createElement('img');
    img.alt = alt;
    img.src = src;
    document.body.append(img);
    return img;
  };
  const change = async (onLine: boolean) => {
    net.onLine = onLine;
    listeners.forEach((listener) => listener());
    // Mutation records are delivered in a microtask; this wait lets them reach the list before the
    // test reads it.
    await Promise.resolve();
  };
  return { image, change, asked };
}

describe('reloadFailedImagesOnReconnect', () => {
  it("asks again, once the network is back, for the app's own pictures that failed offline, and only those", async () => {
    const p = page();
    await p.change(true);
    // A picture that fails while online (a missing file) is not kept: no return online would come.
    p.image('missing', '/assets/missing.png').dispatchEvent(new Event('error'));
    await p.change(false);
    const own = p.image('own', '/assets/match_left.jpg');
    p.image('loaded', '/assets/match_right.jpg');
    const elsewhere = p.image('elsewhere', 'https://photos.example.com/diya.jpg');
    const removed = p.image('removed', '/assets/avatar_boy.png');
    // The removed picture must still be in the page here, or its error would never pass through
    // the document. It leaves only afterwards, which tests the check made at reload time.
    for (const img of [own, elsewhere, removed]) img.dispatchEvent(new Event('error'));
    removed.remove();

    // A network change that still reports offline must not trigger any request.
    await p.change(false);
    expect(p.asked).toEqual([]);
    await p.change(true);
    expect(p.asked).toEqual(['own']);
    expect(own.getAttribute('src')).toBe('/assets/match_left.jpg');
    // Asked once: a second change of the network finds nothing failed.
    await p.change(true);
    expect(p.asked).toEqual(['own']);
  });
});
