export interface BroadcastEngagement {
  campaignId: string;
  event: 'opened';
}

function campaignText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

/** What reports the opening of a marketing broadcast push; null when the push names no campaign. */
export function broadcastEngagementPayload(data: Record<string, unknown>): BroadcastEngagement | null {
  const campaignId = campaignText(data.campaignId ?? data.campaign_id);
  if (campaignId === null || campaignId === '') return null;
  return { campaignId, event: 'opened' };
}
