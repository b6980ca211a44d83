import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { V3SendState } from '../../domain/v3-send-state';

/** A media message of one's own whose file is still on its way up. */
export function v3IsUploading(message: Pick<V3ChatMessage, 'uploadProgress' | 'state'>): boolean {
  return message.uploadProgress !== null && message.state === V3SendState.sending;
}
