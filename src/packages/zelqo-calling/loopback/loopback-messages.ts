import { isLoopbackCandidate } from '@foundation/loopback/loopback-wire';

/** Offer or answer as the relay passes it on; `fromUserId` is stamped by the relay. */
export interface LoopbackDescription {
  readonly roomId: string;
  readonly sdp: string;
  readonly fromUserId: string | null;
}

export interface LoopbackCandidate {
  readonly roomId: string;
  readonly candidate: RTCIceCandidateInit;
}

export type LoopbackRelayAnswer = { readonly ok: true } | { readonly ok: false; readonly error: string };

export type LoopbackJoinAnswer =
  { readonly ok: true; readonly othersInRoom: number } | { readonly ok: false; readonly error: string };

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function readDescription(payload: unknown): LoopbackDescription | null {
  const message = record(payload);
  const roomId = text(message?.['roomId']);
  const sdp = text(message?.['sdp']);
  if (!roomId || !sdp) return null;
  return { roomId, sdp, fromUserId: text(message?.['fromUserId']) };
}

/** Only a loopback candidate is read; anything else gives null. */
/** Whether the other side's camera is on, as it tells the room. */
export interface LoopbackMedia {
  readonly roomId: string;
  readonly video: boolean;
}

export function readLoopbackMedia(payload: unknown): LoopbackMedia | null {
  const message = record(payload);
  const roomId = text(message?.['roomId']);
  const video = message?.['video'];
  return roomId && typeof video === 'boolean' ? { roomId, video } : null;
}

export function readLoopbackCandidate(payload: unknown): LoopbackCandidate | null {
  const message = record(payload);
  const roomId = text(message?.['roomId']);
  const candidate = record(message?.['candidate']);
  const line = text(candidate?.['candidate']);
  if (!roomId || !line || !isLoopbackCandidate(line)) return null;
  const sdpMid = candidate?.['sdpMid'];
  const sdpMLineIndex = candidate?.['sdpMLineIndex'];
  return {
    roomId,
    candidate: {
      candidate: line,
      sdpMid: typeof sdpMid === 'string' ? sdpMid : null,
      sdpMLineIndex: typeof sdpMLineIndex === 'number' ? sdpMLineIndex : null,
    },
  };
}

export function readRelayAnswer(payload: unknown): LoopbackRelayAnswer {
  const answer = record(payload);
  if (answer?.['ok'] === true) return { ok: true };
  return { ok: false, error: text(answer?.['error']) ?? 'The loopback relay refused the request' };
}

export function readJoinAnswer(payload: unknown): LoopbackJoinAnswer {
  const answer = readRelayAnswer(payload);
  if (!answer.ok) return answer;
  const others = record(payload)?.['othersInRoom'];
  return { ok: true, othersInRoom: typeof others === 'number' ? others : 0 };
}
