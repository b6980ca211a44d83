/*
 * Registers Lucide's audio-lines glyph as chats_attach_audio; rooms_eq uses it too.
 */
import AudioLines from 'lucide-react/icons/audio-lines';
import { lineIcon } from './v3-line-icon';

export const chatsAttachAudioIcon = lineIcon('chats_attach_audio', AudioLines);
