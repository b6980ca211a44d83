import {
  callOwnFields,
  callScreenArgs,
  type CallArgs,
  type IncomingCallArgs,
} from '@packages/zelqo-calling/domain/call-args';
import { CallTypeX } from '@packages/zelqo-calling/domain/call-type';
import { extraMap, flagOf, textOf } from './feature-route-args';

/** The "/video-call" extra of a call. The media engine and a hand-over between engines are not carried. */
export function callArgsToExtra(args: CallArgs): Record<string, unknown> {
  return { ...callOwnFields(args), callType: CallTypeX.wire(args.callType) };
}

/**
 * Whether a "/video-call" extra names a call at all. A page reloaded or an address typed has none,
 * and must not dial anybody.
 */
export function namesCall(extra: unknown): boolean {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return false;
  return (textOf(extra as Record<string, unknown>, 'receiverId') ?? '').trim() !== '';
}

/** "/video-call": the call the extra describes; a bare navigation is a video call to nobody. */
export function callArgsFromExtra(extra: unknown): CallArgs {
  const map = extraMap(extra);
  // The call page always starts on the default engine; the engine asks for a switch itself.
  return callScreenArgs({
    receiverId: textOf(map, 'receiverId') ?? '',
    receiverName: textOf(map, 'receiverName'),
    callType: CallTypeX.parse(textOf(map, 'callType') ?? 'video'),
    roomId: textOf(map, 'roomId'),
    token: textOf(map, 'token'),
    callId: textOf(map, 'callId'),
    isIncoming: flagOf(map, 'isIncoming'),
    answeredViaCallKit: flagOf(map, 'answeredViaCallKit'),
    audioOnly: flagOf(map, 'audioOnly'),
    rejoining: flagOf(map, 'rejoining'),
  });
}

/** The "/incoming-call" extra of a ringing call. */
export function incomingCallArgsToExtra(args: IncomingCallArgs): Record<string, unknown> {
  return {
    callId: args.callId,
    roomId: args.roomId,
    callerId: args.callerId,
    callerName: args.callerName,
    callType: CallTypeX.wire(args.callType),
    callerIsVerified: args.callerIsVerified,
    callerTierSlug: args.callerTierSlug,
  };
}

/** "/incoming-call": the ringing call the extra describes. */
export function incomingCallArgsFromExtra(extra: unknown): IncomingCallArgs {
  const map = extraMap(extra);
  return {
    callId: textOf(map, 'callId'),
    roomId: textOf(map, 'roomId'),
    callerId: textOf(map, 'callerId') ?? '',
    callerName: textOf(map, 'callerName') ?? 'Caller',
    callType: CallTypeX.parse(textOf(map, 'callType') ?? 'video'),
    callerIsVerified: flagOf(map, 'callerIsVerified'),
    callerTierSlug: textOf(map, 'callerTierSlug'),
  };
}
