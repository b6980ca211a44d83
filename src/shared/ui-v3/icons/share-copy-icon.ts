/*
 * Registers Lucide's overlapping sheets as share_copy; the icon itself copies nothing.
 */
import Copy from 'lucide-react/icons/copy';
import { lineIcon } from './v3-line-icon';

export const shareCopyIcon = lineIcon('share_copy', Copy);
