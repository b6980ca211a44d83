/*
 * Wraps lucide's Volume2 loudspeaker as 'call_speaker', with no options passed.
 */
import Volume2 from 'lucide-react/icons/volume-2';
import { lineIcon } from './v3-line-icon';

export const callSpeakerIcon = lineIcon('call_speaker', Volume2);
