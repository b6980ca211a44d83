/*
 * Registers the picture glyph of chats_attach_photo as photo_shadow, setting no shadow.
 */
import Image from 'lucide-react/icons/image';
import { lineIcon } from './v3-line-icon';

export const photoShadowIcon = lineIcon('photo_shadow', Image);
