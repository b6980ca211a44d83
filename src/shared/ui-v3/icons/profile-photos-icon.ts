import { Images } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const profilePhotosIcon = lineIcon('profile_photos', Images);
