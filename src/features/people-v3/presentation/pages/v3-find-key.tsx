/*
 * Draws a 36px round key whose `video` flag picks the label, the background and the icon together.
 * The flag changes only the look: which call starts is up to the `onTap` the caller passes.
 */
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';
import { homeVideoIcon } from '@shared/ui-v3/icons/home-video-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';

const LIGHT_BLUE = '#D9ECFF';

/** The round call key of a card or row: yellow for a voice call, light blue for video. */
export function V3FindKey({ video, onTap, testId }: { video: boolean; onTap: () => void; testId: string }) {
  // The icon carries no text, so the label names the action. Without `flex: 'none'` a long name
  // beside the key could squeeze the circle.
  return (
    <V3Tap
      onTap={onTap}
      label={video ? 'Video call' : 'Call'}
      excludeSemantics
      testId={testId}
      style={{
        width: 36,
        height: 36,
        flex: 'none',
        borderRadius: '50%',
        background: video ? LIGHT_BLUE : V3Colors.stickerYellow,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <V3Icon icon={video ? homeVideoIcon : homePhoneIcon} size={17} color={V3Colors.ink} />
    </V3Tap>
  );
}
