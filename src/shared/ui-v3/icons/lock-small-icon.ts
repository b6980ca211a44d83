/*
 * Same closed padlock as lock, with its size set to 16.
 */
import Lock from 'lucide-react/icons/lock';
import { lineIcon } from './v3-line-icon';

export const lockSmallIcon = lineIcon('lock_small', Lock, { size: 16 });
