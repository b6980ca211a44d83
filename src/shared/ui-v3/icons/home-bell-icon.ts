/*
 * Registers Lucide's plain bell as home_bell, sharing its glyph with profile_notify.
 */
import { Bell } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const homeBellIcon = lineIcon('home_bell', Bell);
