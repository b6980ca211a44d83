/*
 * Registers Lucide's picture glyph as chats_attach_photo; the import shadows the global Image.
 */
import Image from 'lucide-react/icons/image';
import { lineIcon } from './v3-line-icon';

export const chatsAttachPhotoIcon = lineIcon('chats_attach_photo', Image);
