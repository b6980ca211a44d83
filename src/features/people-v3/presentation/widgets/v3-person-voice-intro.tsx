/*
 * Shows a tappable panel that plays one voice intro and redraws as playback moves. The first tap
 * creates the playback object and keeps it in state, and later taps toggle that same object. Its
 * listener forces a render, in which the label, icon and bar are read from it again. Unmounting
 * stops and disposes of it.
 */
import { useEffect, useReducer, useState } from 'react';
import { PlayerVoiceDriver } from '@features/chats-v3/data/voice/player-voice-driver';
import { V3VoicePlayback } from '@features/chats-v3/data/voice/v3-voice-playback';
import type { V3PlayerDriver } from '@features/chats-v3/domain/v3-player-driver';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { v3VoiceIntroLength } from '@features/profile-v3/presentation/sections/v3-voice-intro-length';
import { AppLogger } from '@foundation/utils/app-logger';
import { chatsPlayIcon } from '@shared/ui-v3/icons/chats-play-icon';
import { profilePauseIcon } from '@shared/ui-v3/icons/profile-pause-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { v3PeopleText } from './v3-people-text';

/**
 * Names the note inside the playback object, which is asked by key whether it plays and how far it
 * got. One constant is enough because each mounted panel has a playback object of its own.
 */
const PLAYBACK_KEY = 'person-voice-intro';

export interface V3PersonVoiceIntroProps {
  url: string;
  /** Milliseconds; unknown when null. */
  length: number | null;
  firstName: string;
  /** Tests only: the audio player the playback drives. */
  makeDriver?: () => V3PlayerDriver;
}

/** A person's voice intro as one tap target: play, pause, resume. */
export function V3PersonVoiceIntro({
  url,
  length,
  firstName,
  makeDriver = () => new PlayerVoiceDriver(),
}: V3PersonVoiceIntroProps) {
  const context = useV3ScreenContext();
  const [playback, setPlayback] = useState<V3VoicePlayback | null>(null);
  // The playback object changes inside while its reference stays the same, so React would not
  // redraw for it. Each notification bumps a counter whose value is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Only the cleanup does work. It runs once with null, when the first tap stores the object, and
  // with the object itself on unmount.
  useEffect(
    () => () => {
      if (playback === null) return;
      void playback.stop();
      playback.dispose();
    },
    [playback],
  );

  const toggle = async () => {
    // The local variable carries the new object through this call, since `setPlayback` does not
    // change the `playback` this closure sees.
    let player = playback;
    if (player === null) {
      player = new V3VoicePlayback(makeDriver());
      player.addListener(rebuild);
      setPlayback(player);
    }
    try {
      await player.toggle(PLAYBACK_KEY, url, length);
    } catch (error) {
      // A rejected toggle ends here as a log entry and a toast. The playback object stays in
      // state, so the next tap tries again with it.
      AppLogger.warning('Voice intro playback failed', 'PeopleV3', { error: String(error) });
      showV3HomeToast(context, 'Couldn’t play the voice intro. Try again.');
    }
  };

  const playing = playback?.isPlayingKey(PLAYBACK_KEY) ?? false;
  const progress = playback?.progressOf(PLAYBACK_KEY) ?? 0;
  // A length of 0 is treated like null and shows no clock; 75,000 ms shows as 1:15.
  const clock = length ? v3VoiceIntroLength(length) : null;
  const label = playing
    ? `Pause ${firstName}’s voice intro`
    : `Play ${firstName}’s voice intro${clock === null ? '' : `, ${clock}`}`;

  return (
    <V3Tap
      onTap={() => void toggle()}
      label={label}
      excludeSemantics
      testId="v3-person-voice-intro"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 20,
        background: V3Colors.softPill,
      }}
    >
      <div
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          background: V3Colors.stickerYellow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <V3Icon icon={playing ? profilePauseIcon : chatsPlayIcon} size={22} color={V3Colors.ink} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={v3PeopleText(800, 15)}>Hear {firstName}</div>
        <div
          style={{
            marginTop: 8,
            height: 4,
            borderRadius: 2,
            background: V3Colors.hairline,
            overflow: 'hidden',
          }}
        >
          <div
            data-testid="v3-person-voice-progress"
            style={{ width: `${progress * 100}%`, height: '100%', background: V3Colors.violetAction }}
          />
        </div>
      </div>
      {clock === null ? null : (
        <span style={{ ...v3PeopleText(700, 13, { color: V3Colors.mutedText }), flex: 'none' }}>{clock}</span>
      )}
    </V3Tap>
  );
}
