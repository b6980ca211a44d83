/*
 * Registers Lucide's microphone as people_kind_mic, with lineIcon's default styling.
 */
import Mic from 'lucide-react/icons/mic';
import { lineIcon } from './v3-line-icon';

export const peopleKindMicIcon = lineIcon('people_kind_mic', Mic);
