/** One ringing call. */
export interface IncomingCall {
  readonly callId: string;
  readonly roomId: string;
  readonly callerId: string;
  readonly callerName: string;
  /** "video", "voice" or "unknown". */
  readonly callType: string;
  readonly receivedAt: number;
}

/** "video", "voice" (also for "audio"), or null for anything else. */
export function normalisedCallType(value: string | null | undefined): 'video' | 'voice' | null {
  const type = value?.trim().toLowerCase();
  if (type === 'video') return 'video';
  if (type === 'audio' || type === 'voice') return 'voice';
  return null;
}

export function ringingEntry(
  fields: Omit<IncomingCall, 'callType' | 'receivedAt'> & { readonly callType: string | null },
  now: number,
): IncomingCall {
  return { ...fields, callType: normalisedCallType(fields.callType) ?? 'unknown', receivedAt: now };
}
