/*
 * Registers Lucide's chain links as share_link, with no style overrides.
 */
import Link from 'lucide-react/icons/link';
import { lineIcon } from './v3-line-icon';

export const shareLinkIcon = lineIcon('share_link', Link);
