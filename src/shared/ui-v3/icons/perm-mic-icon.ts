/*
 * Registers Lucide's microphone as perm_mic; drawing it requests no microphone access.
 */
import Mic from 'lucide-react/icons/mic';
import { lineIcon } from './v3-line-icon';

export const permMicIcon = lineIcon('perm_mic', Mic);
