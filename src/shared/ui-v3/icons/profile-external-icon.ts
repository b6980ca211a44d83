import { ExternalLink } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const profileExternalIcon = lineIcon('profile_external', ExternalLink);
