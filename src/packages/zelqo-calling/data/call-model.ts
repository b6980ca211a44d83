/*
 * Reads a call in two steps: fromJson keeps the values as texts and fills the gaps, and toEntity
 * interprets type, status and start time. The entity leaves out the caller, the receiver, and the
 * creation and end times, which remain readable on the model.
 */
import type { Call } from '../domain/call';
import { CallTypeX } from '../domain/call-type';
import { callStatusFromWire } from './call-status-from-wire';
import { parseDateTime, textForm, type JsonMap } from './json-values';

/** One call as the backend sends it, every value in its text form. */
export class CallModel {
  constructor(
    readonly callId: string,
    readonly roomId: string,
    readonly callerId: string,
    readonly receiverId: string,
    readonly callType: string,
    readonly status: string,
    readonly createdAt: string,
    readonly startedAt: string | null,
    readonly endedAt: string | null,
  ) {}

  /**
   * An absent type means 'video' and an absent status 'ringing'. A missing creation time becomes
   * the current time, so two reads of the same JSON can differ.
   */
  static fromJson(json: JsonMap): CallModel {
    return new CallModel(
      textForm(json.callId) ?? '',
      textForm(json.roomId) ?? '',
      textForm(json.callerId) ?? '',
      textForm(json.receiverId) ?? '',
      textForm(json.callType) ?? 'video',
      textForm(json.status) ?? 'ringing',
      textForm(json.createdAt) ?? new Date().toISOString(),
      textForm(json.startedAt),
      textForm(json.endedAt),
    );
  }

  toEntity(): Call {
    return {
      callId: this.callId,
      roomId: this.roomId,
      callType: CallTypeX.parse(this.callType),
      status: callStatusFromWire(this.status),
      startedAt: parseDateTime(this.startedAt),
    };
  }
}
