/*
 * Connects the device's recorder and player, the API and the toasts to one controller, and shows
 * the record or the listen view by its `step`. Taps go to the controller, which emits a new state
 * and so renders the sheet again. Meter, elapsed time and playback progress are not in that state:
 * they are read from the recorder and player on each render. Unmounting disposes the controller,
 * though a running save still finishes.
 */
import { useEffect, useState } from 'react';
import { PlayerVoiceDriver } from '@features/chats-v3/data/voice/player-voice-driver';
import { RecordVoiceDriver } from '@features/chats-v3/data/voice/record-voice-driver';
import { V3VoicePlayback } from '@features/chats-v3/data/voice/v3-voice-playback';
import { V3VoiceRecorder } from '@features/chats-v3/data/voice/v3-voice-recorder';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { V3SheetHeader } from '@features/people-v3/presentation/pages/v3-sheet-header';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import { DefaultV3VoiceIntroApi } from '../../data/default-v3-voice-intro-api';
import type { V3VoiceIntro } from '../../data/v3-voice-intro';
import {
  V3_VOICE_INTRO_MAX_MS,
  V3VoiceIntroController,
  type V3VoiceIntroDeps,
} from './v3-voice-intro-controller';
import { V3VoiceIntroListenView } from './v3-voice-intro-listen-view';
import { V3VoiceIntroRecordView } from './v3-voice-intro-record-view';
import { v3VoiceIntroProgress, v3VoiceIntroWaveform } from './v3-voice-intro-waveform';

export interface V3VoiceIntroSheetProps {
  /**
   * Null opens the sheet on recording; otherwise it opens on listening to this intro.
   */
  current: V3VoiceIntro | null;
  /**
   * Called after a successful save and also after a removal, but not once the sheet has gone.
   */
  onSaved: () => void;
  /** Tests give their own; the device's recorder and player and the app's API otherwise. */
  deps?: Partial<V3VoiceIntroDeps>;
}

/** Records, reviews and saves the own voice intro, or removes the saved one. */
export function V3VoiceIntroSheet({ current, onSaved, deps }: V3VoiceIntroSheetProps) {
  const screen = useV3ScreenContext();
  // The initializer runs on mount, not on every render, so the recording survives redraws. Later
  // changes to `current`, `onSaved` or `deps` therefore don't reach the controller.
  const [controller] = useState(() => {
    // Taken now: the toasts of a save that outlives the sheet still need a surface.
    const messenger = { overlay: screen.overlay };
    // Created by the first save or delete and then shared by both, so merely opening the sheet
    // builds no API client.
    let api: DefaultV3VoiceIntroApi | null = null;
    return new V3VoiceIntroController(current, {
      api: deps?.api ?? {
        save: (file, type, length) => (api ??= new DefaultV3VoiceIntroApi()).save(file, type, length),
        delete: () => (api ??= new DefaultV3VoiceIntroApi()).delete(),
      },
      recorder:
        deps?.recorder ??
        ((onRecorded) =>
          new V3VoiceRecorder(new RecordVoiceDriver(), onRecorded, { maxDurationMs: V3_VOICE_INTRO_MAX_MS })),
      playback: deps?.playback ?? (() => new V3VoicePlayback(new PlayerVoiceDriver())),
      ensureMic: deps?.ensureMic ?? (() => V3MicPermission.ensure(screen)),
      toast: deps?.toast ?? ((message) => showV3HomeToast(messenger, message)),
      // The controller calls this after every successful save or removal, even when the sheet was
      // closed during the request, so the mounted check keeps `onSaved` from firing for a sheet
      // that has gone.
      closeSaved: () => {
        if (screen.isMounted()) onSaved();
      },
      release: deps?.release ?? ((recording) => URL.revokeObjectURL(recording.path)),
    });
  });
  // The subscription also covers the recorder and player: each of their changes raises `ticks`,
  // and without that the meter and the progress would stand still.
  const state = useCubitState(controller);
  // Cancels a running recording and releases an unsaved one, after any upload that still reads it.
  useEffect(() => () => controller.dispose(), [controller]);

  const { recorder, player } = controller;
  // The address is also the player's key, just as in `togglePlay()`, so a new recording and the
  // saved intro have separate playback states.
  const source = controller.source;
  const playing = source !== null && player.isPlayingKey(source);
  return (
    <div
      data-testid="v3-voice-intro-sheet"
      style={{
        padding: '0 0 calc(env(safe-area-inset-bottom, 0px) + 12px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <V3SheetHeader title="Voice intro" />
      <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p style={{ ...V3Type.body(600, 14), margin: 0 }}>
          {state.step === 'listen'
            ? 'Have a listen. Happy with it?'
            : 'A short hello. People hear it on your profile before they call.'}
        </p>
        {state.step === 'listen' ? (
          <V3VoiceIntroListenView
            playing={playing}
            waveform={v3VoiceIntroWaveform(state.recording)}
            progress={v3VoiceIntroProgress(playing, source === null ? 0 : player.progressOf(source))}
            lengthMs={controller.lengthMs}
            hasNewRecording={state.recording !== null}
            busy={state.busy}
            onPlay={() => void controller.togglePlay()}
            onRecordAgain={() => controller.recordAgain()}
            onSave={() => void controller.save()}
            onRemove={() => void controller.remove()}
          />
        ) : (
          <V3VoiceIntroRecordView
            recording={state.step === 'recording'}
            meter={recorder.meter}
            elapsedMs={recorder.elapsed}
            onRecord={
              state.step === 'recording' ? () => void controller.stop() : () => void controller.start()
            }
          />
        )}
      </div>
    </div>
  );
}
