/*
 * Registers Lucide's X as friends_clear, imported from the package root by name.
 */
import { X } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const friendsClearIcon = lineIcon('friends_clear', X);
