/*
 * Registers Lucide's audio lines as rooms_eq; the bars are a still picture.
 */
import AudioLines from 'lucide-react/icons/audio-lines';
import { lineIcon } from './v3-line-icon';

export const roomsEqIcon = lineIcon('rooms_eq', AudioLines);
