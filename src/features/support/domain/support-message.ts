import { supportOptionalText, supportRequiredText, supportText, supportTime } from './support-json';

/** One message of a support thread; `isPending`/`isFailed` exist only on this device. */
export interface SupportMessage {
  readonly id: string;
  readonly threadId: string;
  /** "user", "agent" or "system". */
  readonly senderType: string;
  readonly body: string | null;
  readonly mediaUrl: string | null;
  /** "image" shows a picture. */
  readonly messageType: string;
  readonly createdAt: Date;
  readonly isPending: boolean;
  readonly isFailed: boolean;
}

export function supportMessageFromJson(json: Record<string, unknown>): SupportMessage {
  return {
    id: supportRequiredText(json, 'id'),
    threadId: supportRequiredText(json, 'threadId'),
    senderType: supportText(json.senderType, 'agent'),
    body: supportOptionalText(json.body),
    mediaUrl: supportOptionalText(json.mediaUrl),
    messageType: supportText(json.messageType, 'text'),
    createdAt: supportTime(json.createdAt),
    isPending: false,
    isFailed: false,
  };
}

export const isMineSupportMessage = (m: SupportMessage): boolean => m.senderType === 'user';
export const isSystemSupportMessage = (m: SupportMessage): boolean => m.senderType === 'system';

/** The same message, no longer waiting and marked failed. */
export function failedSupportMessage(m: SupportMessage): SupportMessage {
  return { ...m, isPending: false, isFailed: true };
}
