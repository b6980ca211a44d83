/*
 * Registers the same closed padlock as lock, under the name perm_lock.
 */
import Lock from 'lucide-react/icons/lock';
import { lineIcon } from './v3-line-icon';

export const permLockIcon = lineIcon('perm_lock', Lock);
