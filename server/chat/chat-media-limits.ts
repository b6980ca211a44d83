/** The chat media limits the server holds to, as `/api/init` and every presign answer tell them. */
export const chatMediaLimits = {
  imageMaxMb: 15,
  videoMaxMb: 100,
  videoMaxSec: 300,
  voiceMaxSec: 300,
} as const;

const MB = 1_048_576;

type Refusal = { limit: number; limitUnit: 'MB' | 'sec' };

/** The limit a chat upload of this kind, size and length breaks, if any. */
export function chatMediaRefusal(
  kind: string,
  sizeBytes: number,
  durationSec: number | null,
): Refusal | null {
  const limits = chatMediaLimits;
  if (kind === 'chat_image' && sizeBytes > limits.imageMaxMb * MB)
    return { limit: limits.imageMaxMb, limitUnit: 'MB' };
  if (kind === 'chat_video') {
    if (durationSec !== null && durationSec > limits.videoMaxSec)
      return { limit: limits.videoMaxSec, limitUnit: 'sec' };
    if (sizeBytes > limits.videoMaxMb * MB) return { limit: limits.videoMaxMb, limitUnit: 'MB' };
  }
  if (kind === 'chat_audio' && durationSec !== null && durationSec > limits.voiceMaxSec) {
    return { limit: limits.voiceMaxSec, limitUnit: 'sec' };
  }
  return null;
}
