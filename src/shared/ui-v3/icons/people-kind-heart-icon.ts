/*
 * Registers Lucide's heart outline as people_kind_heart, passing no fill override.
 */
import Heart from 'lucide-react/icons/heart';
import { lineIcon } from './v3-line-icon';

export const peopleKindHeartIcon = lineIcon('people_kind_heart', Heart);
