/*
 * Third white sparkle, matching the other two in glyph, colour and fill.
 */
import Sparkle from 'lucide-react/icons/sparkle';
import { lineIcon } from './v3-line-icon';

export const peopleSpark3Icon = lineIcon('people_spark_3', Sparkle, { color: '#FFFFFF', fill: '#FFFFFF' });
