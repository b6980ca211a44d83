/*
 * Registers Lucide's left arrow as chats_back; it has a shaft, unlike the chevrons.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { lineIcon } from './v3-line-icon';

export const chatsBackIcon = lineIcon('chats_back', ArrowLeft);
