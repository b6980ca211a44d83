/*
 * Styled exactly like people_spark_1; only the registered name differs.
 */
import Sparkle from 'lucide-react/icons/sparkle';
import { lineIcon } from './v3-line-icon';

export const peopleSpark2Icon = lineIcon('people_spark_2', Sparkle, { color: '#FFFFFF', fill: '#FFFFFF' });
