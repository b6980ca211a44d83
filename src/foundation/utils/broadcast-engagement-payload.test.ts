// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { broadcastEngagementPayload } from './broadcast-engagement-payload';

describe('broadcastEngagementPayload', () => {
  // The number 42 becomes the text '42', and `campaign_id` is accepted when `campaignId` is
  // absent. Empty text, null and an object all count as no campaign, and `type` plays no part.
  it.each([
    [{ campaignId: 42 }, { campaignId: '42', event: 'opened' }],
    [
      { campaignId: 'spring', type: 'broadcast' },
      { campaignId: 'spring', event: 'opened' },
    ],
    [{ campaign_id: 'c7' }, { campaignId: 'c7', event: 'opened' }],
    [{ campaignId: '' }, null],
    [{ campaignId: null }, null],
    [{ campaignId: { id: 1 } }, null],
    [{ type: 'chat' }, null],
  ])('%j gives %j', (data, expected) => {
    expect(broadcastEngagementPayload(data)).toEqual(expected);
  });
});
