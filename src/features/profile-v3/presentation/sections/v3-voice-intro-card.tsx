/*
 * Shows one tappable row in two looks, chosen by whether a duration is given. With one, the row is
 * tinted, carries a play icon and states the length; without one, it is white, carries the
 * microphone and invites a recording. Both looks share the same tap callback and test id, so
 * callers and tests address the row the same way in either state.
 */
import { chatsPlayIcon } from '@shared/ui-v3/icons/chats-play-icon';
import { profileChevIcon } from '@shared/ui-v3/icons/profile-chev-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3MicEmoji } from './v3-mic-emoji';
import { v3VoiceIntroLength } from './v3-voice-intro-length';

/** The voice intro, or the invitation to record one; the tap opens the voice intro sheet. */
export function V3VoiceIntroCard({ durationMs, onTap }: { durationMs: number | null; onTap: () => void }) {
  // Compared with null rather than tested for truth, so a duration of 0 still counts as an intro
  // and reads "0:00".
  const has = durationMs !== null;
  // Part seconds are dropped: 65400 ms is 65 whole seconds, shown as "1:05". The empty string is
  // never displayed, because the text that uses it is chosen only when there is an intro.
  const length = has ? v3VoiceIntroLength(durationMs) : '';
  return (
    <V3Tap onTap={onTap} testId="v3-profile-voice-intro">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          margin: '0 16px',
          padding: 14,
          borderRadius: 20,
          background: has ? '#FFF6D6' : V3Colors.white,
          border: `1.5px solid ${V3Colors.hairline}`,
        }}
      >
        <div
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            background: has ? V3Colors.stickerYellow : V3Colors.softPill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {has ? (
            <V3Icon icon={chatsPlayIcon} size={20} />
          ) : (
            <V3MicEmoji fontSize={22} testId="v3-profile-voice-intro-mic" />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={V3Type.body(800, 15, { color: V3Colors.ink })}>
            {has ? 'Your voice intro' : 'Add a voice intro'}
          </div>{' '}
          <div style={V3Type.body(600, 13)}>
            {has
              ? `${length} · People hear it before they call.`
              : 'A short hello people hear before they call.'}
          </div>
        </div>
        <V3Icon icon={profileChevIcon} size={18} color={V3Colors.faintText} />
      </div>
    </V3Tap>
  );
}
