/*
 * Registers Lucide's stacked pictures as profile_photos, where chats_attach_photo shows one.
 */
import Images from 'lucide-react/icons/images';
import { lineIcon } from './v3-line-icon';

export const profilePhotosIcon = lineIcon('profile_photos', Images);
