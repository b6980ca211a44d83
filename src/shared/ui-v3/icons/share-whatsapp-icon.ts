/*
 * Registers Lucide's generic speech bubble in white as share_whatsapp, not a brand logo.
 */
import MessageCircle from 'lucide-react/icons/message-circle';
import { lineIcon } from './v3-line-icon';

export const shareWhatsappIcon = lineIcon('share_whatsapp', MessageCircle, { color: '#FFFFFF' });
