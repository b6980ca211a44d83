import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

/** The lobby's one-time ask to pick interests. */
export function V3InterestsPromptCard({ onPick, onDismiss }: { onPick: () => void; onDismiss: () => void }) {
  return (
    <div
      data-testid="v3-interests-prompt"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: 16,
        borderRadius: 22,
        border: `2px solid ${V3Colors.ink}`,
        background: '#FFF4DC',
      }}
    >
      <span aria-hidden="true" style={{ fontSize: 26, lineHeight: '30px' }}>
        ✨
      </span>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
        <span style={v3RoomsText(900, 16, 20)}>What are you into?</span>
        <span style={v3RoomsText(600, 14, 19, { color: V3Colors.mutedText })}>
          Pick 3–4 interests and we’ll show rooms you’ll like first.
        </span>
        <button
          type="button"
          data-testid="v3-interests-prompt-pick"
          onClick={onPick}
          style={{
            marginTop: 4,
            height: 36,
            padding: '0 16px',
            borderRadius: 999,
            border: `1.5px solid ${V3Colors.ink}`,
            background: V3Colors.stickerYellow,
            cursor: 'pointer',
            ...v3RoomsText(900, 14, 18, { cap: V3_ROOM_PILL_TEXT_CAP }),
          }}
        >
          Pick interests
        </button>
      </div>
      <button
        type="button"
        aria-label="Not now"
        data-testid="v3-interests-prompt-close"
        onClick={onDismiss}
        style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
      >
        <V3Icon icon={profileCloseIcon} size={18} color={V3Colors.ink} />
      </button>
    </div>
  );
}
