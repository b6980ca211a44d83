/*
 * Registers Lucide's arrow leaving a box as profile_external, with default styling.
 */
import ExternalLink from 'lucide-react/icons/external-link';
import { lineIcon } from './v3-line-icon';

export const profileExternalIcon = lineIcon('profile_external', ExternalLink);
