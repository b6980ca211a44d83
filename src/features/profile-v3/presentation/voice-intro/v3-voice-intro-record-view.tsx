/*
 * Draws both the waiting and the recording state from `recording`, which switches the meter,
 * clock, colours, icon and labels together. It holds no timer: levels and elapsed time come in as
 * props, and the caller has to render again for them to move. One button serves for start and
 * stop, so the caller passes the handler that fits the current state.
 */
import { profileStopIcon } from '@shared/ui-v3/icons/profile-stop-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3MicEmoji } from '../sections/v3-mic-emoji';
import { v3VoiceIntroLength } from '../sections/v3-voice-intro-length';
import { V3VoiceBars } from './v3-voice-bars';
import { V3_VOICE_INTRO_MAX_MS } from './v3-voice-intro-controller';

const RED = '#E5484D';
/**
 * Each tip is also its list key, so no two may be the same.
 */
const TIPS = ['Your name and where you’re from', 'What you love talking about', 'When you’re usually free'];

export interface V3VoiceIntroRecordViewProps {
  /**
   * True only while the recorder runs; it has to change together with `onRecord`, or the button's
   * label and its action would disagree.
   */
  recording: boolean;
  /**
   * Levels from 0 to 1, drawn only while recording. The bars get a progress of 1, so none of them
   * is faded.
   */
  meter: readonly number[];
  /**
   * Shown only while recording. Before that the clock reads `0:00 / 1:00`, whose second half is
   * derived from the 60,000 ms limit and so follows it if it changes.
   */
  elapsedMs: number;
  /** Null while busy. */
  onRecord: (() => void) | null;
}

/** Ready to record, or recording: tips, the live meter, the clock and the record button. */
export function V3VoiceIntroRecordView({
  recording,
  meter,
  elapsedMs,
  onRecord,
}: V3VoiceIntroRecordViewProps) {
  // The meter's row keeps its 30 px when empty, so the clock and the button don't jump when
  // recording begins. Inside the button, `border-box` keeps the 3 px border within the 72 px
  // circle.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ padding: 14, borderRadius: 18, background: V3Colors.softPill }}>
        <div style={V3Type.body(800, 14, { color: V3Colors.ink })}>Not sure what to say? Try:</div>
        <ul style={{ margin: '6px 0 0', paddingLeft: 18 }}>
          {TIPS.map((tip) => (
            <li key={tip} style={V3Type.body(600, 14)}>
              {tip}
            </li>
          ))}
        </ul>
      </div>
      <div style={{ height: 30, display: 'flex' }}>
        {recording ? <V3VoiceBars values={meter} color={RED} progress={1} height={30} /> : null}
      </div>
      <div
        data-testid="v3-voice-intro-clock"
        style={{
          textAlign: 'center',
          ...V3Type.body(800, 16, { color: recording ? RED : V3Colors.mutedText }),
        }}
      >
        {recording ? v3VoiceIntroLength(elapsedMs) : `0:00 / ${v3VoiceIntroLength(V3_VOICE_INTRO_MAX_MS)}`}
      </div>
      <V3Tap
        label={recording ? 'Stop recording' : 'Start recording'}
        excludeSemantics
        {...(onRecord ? { onTap: onRecord } : {})}
        testId="v3-voice-intro-record"
        style={{
          alignSelf: 'center',
          width: 96,
          height: 96,
          borderRadius: 48,
          background: '#FDE7E8',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <div
          style={{
            width: 72,
            height: 72,
            borderRadius: 36,
            background: RED,
            border: `3px solid ${V3Colors.ink}`,
            boxSizing: 'border-box',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {recording ? (
            <V3Icon icon={profileStopIcon} size={30} color={V3Colors.white} />
          ) : (
            <V3MicEmoji fontSize={30} testId="v3-voice-intro-mic" />
          )}
        </div>
      </V3Tap>
      <div style={{ textAlign: 'center', ...V3Type.body(700, 14) }}>
        {recording ? 'Stop recording' : 'Tap to record'}
      </div>
    </div>
  );
}
