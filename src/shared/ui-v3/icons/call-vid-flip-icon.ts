/*
 * Registers Lucide's switch-camera glyph as call_vid_flip, with no style overrides.
 */
import SwitchCamera from 'lucide-react/icons/switch-camera';
import { lineIcon } from './v3-line-icon';

export const callVidFlipIcon = lineIcon('call_vid_flip', SwitchCamera);
