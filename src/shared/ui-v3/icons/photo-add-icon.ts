/*
 * Registers Lucide's picture with a plus as photo_add, with default styling.
 */
import ImagePlus from 'lucide-react/icons/image-plus';
import { lineIcon } from './v3-line-icon';

export const photoAddIcon = lineIcon('photo_add', ImagePlus);
