/*
 * Registers Lucide's closed padlock as lock, at lineIcon's default size.
 */
import Lock from 'lucide-react/icons/lock';
import { lineIcon } from './v3-line-icon';

export const lockIcon = lineIcon('lock', Lock);
