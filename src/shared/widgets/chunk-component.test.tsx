/*
 * Covers the two ways a chunk component can draw: straight away when its chunk is at hand, or
 * through the caller's Suspense boundary while it is fetched.
 */
import { Suspense } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chunkComponent } from './chunk-component';

function Greeting({ name }: { name: string }) {
  return <p>Hi {name}</p>;
}

afterEach(cleanup);

describe('chunkComponent', () => {
  it('draws a chunk that is already here in the same commit, without suspending', () => {
    // The loader rejects, so the greeting can only have come from the first function.
    const Component = chunkComponent(
      () => Greeting,
      () => Promise.reject(new Error('not fetched again')),
    );
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Component name="Asha" />
      </Suspense>,
    );
    expect(screen.getByText('Hi Asha')).toBeTruthy();
  });

  it('fetches a chunk that is not here yet and draws it once it arrives', async () => {
    // Replaced by the promise's own resolver when the loader runs, so it must be called after the
    // render.
    let arrive: (component: typeof Greeting) => void = () => undefined;
    const Component = chunkComponent<{ name: string }>(
      () => null,
      () => new Promise((resolve) => (arrive = resolve)),
    );
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Component name="Ravi" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // Awaited so that the suspended content is retried before the check.
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hi Ravi')).toBeTruthy();
  });
});
