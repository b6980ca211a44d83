// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Completer } from '@foundation/utils/completer';
import { requestHomeAhead } from './request-home-ahead';

/**
 * Waits one timer turn, so that the session check has answered before the counts are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requestHomeAhead', () => {
  it.each([
    ['a signed-in start to Home', true, false, 1],
    ['a signed-out start', false, false, 0],
    ['a start through a link to another page', true, true, 0],
  ])(
    'on %s loads the code and asks for Home data %i time(s), and only once the launch link is known',
    async (_, signedIn, launchRoute, asked) => {
      let requests = 0;
      let loads = 0;
      const link = new Completer<void>();
      const done = requestHomeAhead(link.promise, {
        isSignedIn: async () => signedIn,
        hasLaunchRoute: () => launchRoute,
        // Loading the code and sending the request are counted apart: `loads` rises when the
        // loader is called, `requests` only when the function it answers is called.
        loadHomeRequest: async () => {
          loads += 1;
          return () => void requests++;
        },
      });
      await settle();
      // For a signed-out start the zeros are already final; the signed-in ones are held only by
      // the link.
      expect([loads, requests]).toEqual([0, 0]);
      link.complete();
      await done;
      // A link's page has no use for Home's code: it is not even fetched.
      expect([loads, requests]).toEqual([asked, asked]);
    },
  );
});
