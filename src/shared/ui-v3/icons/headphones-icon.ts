/*
 * Registers Lucide's headphones as headphones, the same glyph rooms_headphones uses.
 */
import { Headphones } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const headphonesIcon = lineIcon('headphones', Headphones);
