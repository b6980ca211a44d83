/*
 * Registers Lucide's single sparkle as people_spark_1, with white colour and fill.
 */
import Sparkle from 'lucide-react/icons/sparkle';
import { lineIcon } from './v3-line-icon';

export const peopleSpark1Icon = lineIcon('people_spark_1', Sparkle, { color: '#FFFFFF', fill: '#FFFFFF' });
