/*
 * Draws the review step purely from its props and keeps no state, so a tap only calls back and the
 * change shows once new props arrive. `hasNewRecording` chooses the second button, so "Save" and
 * "Remove" never appear together. While `busy`, both lower buttons lose their tap handler and the
 * second shows a spinner, but the play button stays active.
 */
import { chatsPlayIcon } from '@shared/ui-v3/icons/chats-play-icon';
import { profilePauseIcon } from '@shared/ui-v3/icons/profile-pause-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3VoiceIntroLength } from '../sections/v3-voice-intro-length';
import { V3VoiceBars } from './v3-voice-bars';

export interface V3VoiceIntroListenViewProps {
  playing: boolean;
  /**
   * Levels from 0 to 1, one bar each. Values under 0.12 are drawn as 0.12, so at this height of 28
   * even silence leaves a bar of about 3.4 px.
   */
  waveform: readonly number[];
  /**
   * The share of bars in full colour, from 0 to 1. With 20 bars, 0.5 fills the first ten: the
   * tenth has its middle at 0.475, the next at 0.525. An idle intro passes 1.
   */
  progress: number;
  /**
   * The whole length, not the time left, so the label doesn't count down during playback.
   */
  lengthMs: number;
  /** Save for a new recording, Remove for the saved intro. */
  hasNewRecording: boolean;
  busy: boolean;
  /**
   * One callback for both play and pause; the caller decides which it is from the player's state.
   */
  onPlay: () => void;
  onRecordAgain: () => void;
  onSave: () => void;
  onRemove: () => void;
}

/**
 * For the text on the pale red button, in the same red as the record view.
 */
const REMOVE_RED = '#E5484D';

/**
 * Shared by the lower buttons: `flex: 1` splits the row evenly, and a radius of half the height
 * gives round ends. `as const` keeps the literal types that the style prop expects.
 */
const buttonBase = {
  flex: 1,
  height: 52,
  borderRadius: 26,
  display: 'grid',
  placeItems: 'center',
} as const;

/** Reviewing an intro: the player, then "Record again" and "Save" or "Remove". */
export function V3VoiceIntroListenView(props: V3VoiceIntroListenViewProps) {
  // The callbacks stay on `props`, since the lower ones are attached only while not `busy`.
  const { playing, waveform, progress, lengthMs, hasNewRecording, busy } = props;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div
        data-testid="v3-voice-intro-player"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          borderRadius: 20,
          background: '#FFF6D6',
        }}
      >
        <V3Tap
          label={playing ? 'Pause' : 'Play'}
          excludeSemantics
          onTap={props.onPlay}
          testId="v3-voice-intro-play"
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            background: V3Colors.stickerYellow,
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <V3Icon icon={playing ? profilePauseIcon : chatsPlayIcon} size={20} color={V3Colors.ink} />
        </V3Tap>
        <V3VoiceBars values={waveform} color={V3Colors.ink} progress={progress} height={28} />
        <span style={V3Type.body(800, 14, { color: V3Colors.ink })}>{v3VoiceIntroLength(lengthMs)}</span>
      </div>
      <p style={{ ...V3Type.body(600, 13), margin: 0, textAlign: 'center' }}>
        Everyone can hear this on your profile.
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        <V3Tap
          label="Record again"
          excludeSemantics
          {...(busy ? {} : { onTap: props.onRecordAgain })}
          testId="v3-voice-intro-again"
          style={{ ...buttonBase, background: V3Colors.softPill, opacity: busy ? 0.5 : 1 }}
        >
          <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>Record again</span>
        </V3Tap>
        {hasNewRecording ? (
          <V3Tap
            label="Save"
            excludeSemantics
            {...(busy ? {} : { onTap: props.onSave })}
            testId="v3-voice-intro-save"
            style={{ ...buttonBase, background: V3Colors.stickerYellow }}
          >
            {busy ? (
              <V3RingSpinner />
            ) : (
              <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>Save</span>
            )}
          </V3Tap>
        ) : (
          <V3Tap
            label="Remove"
            excludeSemantics
            {...(busy ? {} : { onTap: props.onRemove })}
            testId="v3-voice-intro-remove"
            style={{ ...buttonBase, background: '#FDE7E8' }}
          >
            {busy ? (
              <V3RingSpinner />
            ) : (
              <span style={V3Type.body(800, 15, { color: REMOVE_RED })}>Remove</span>
            )}
          </V3Tap>
        )}
      </div>
    </div>
  );
}
