/*
 * Checks that a page draw React throws away does not ask for the questions as well. A sibling
 * suspends in the same Suspense boundary, so the first draw never reaches the screen; releasing
 * the sibling lets a later draw through.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { thrownAwayFirstDraw } from '@shared/widgets/testing/thrown-away-first-draw';
import type { V3CallRequestApi } from '../../../data/v3-call-request-api';
import { v3BuiltInFaqs } from '../../../data/v3-faq';
import { V3FaqPage } from './v3-faq-page';

afterEach(cleanup);

describe('V3FaqPage', () => {
  it('asks for the questions once, from the page that reaches the screen, when a first draw is thrown away', async () => {
    const load = vi.fn(async () => []);
    const { SuspendsOnce, release } = thrownAwayFirstDraw();
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <V3FaqPage
            onBack={() => undefined}
            builtIn={v3BuiltInFaqs}
            onHandoff={async () => true}
            sources={{ faqApi: { load, feedback: async () => undefined }, callApi: {} as V3CallRequestApi }}
          />
          <SuspendsOnce />
        </Suspense>,
      );
    });
    await act(async () => release());

    expect(await screen.findByTestId('v3-settings-page-faq')).toBeTruthy();
    // The typing bubble is gone only when loading has ended, so the call count below is read after
    // the load has settled.
    await waitFor(() => expect(screen.queryByTestId('v3-faq-typing')).toBeNull());
    expect(load).toHaveBeenCalledTimes(1);
  });
});
