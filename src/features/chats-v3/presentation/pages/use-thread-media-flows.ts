/*
 * Runs voice recording, voice playback and attachment sending for one chat thread as a React hook.
 * The recorder, player and picker are made on first use and kept in refs, while small view objects
 * and flags go into React state for drawing. Callbacks read the thread through a ref refreshed
 * after every commit, so work that outlasts a render acts on the current source. After an await,
 * the flows check that the screen is still mounted before they send or show anything. Recording
 * stops playback first, and voice toggles are ignored while a recording is starting or running.
 */
import { useEffect, useRef, useState } from 'react';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { AppLogger } from '@foundation/utils/app-logger';
import { openV3PhoneSettings } from '@features/settings-v3/presentation/widgets/open-v3-phone-settings';
import { v3Haptics } from '@shared/ui-v3/v3-haptics';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { SystemMediaPicker } from '../../data/media/system-media-picker';
import type { V3ThreadSource } from '../../data/v3-thread-source';
import { PlayerVoiceDriver } from '../../data/voice/player-voice-driver';
import { RecordVoiceDriver } from '../../data/voice/record-voice-driver';
import { V3VoicePlayback } from '../../data/voice/v3-voice-playback';
import { V3VoiceRecorder } from '../../data/voice/v3-voice-recorder';
import { V3ChatLimits } from '../../domain/v3-chat-limits';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import type { V3MediaPicker } from '../../domain/v3-media-picker';
import { V3MediaTooLarge } from '../../domain/v3-media-too-large';
import { V3PickDenied } from '../../domain/v3-pick-denied';
import { V3_PICK_UNSUPPORTED_TEXT, V3PickUnsupported } from '../../domain/v3-pick-unsupported';
import type { V3PickedMedia } from '../../domain/v3-picked-media';
import type { V3Recording } from '../../domain/v3-recording';
import { V3AttachChoice } from '../widgets/v3-attach-choice';
import type { V3RecorderView } from '../widgets/v3-recorder-view';
import { V3_SLIDE_CANCEL_PX } from '../widgets/v3-recording-strip';
import type { V3VoicePlaybackView } from '../widgets/v3-voice-playback-view';

const TAG = 'ChatVoice';

/** What the flows make when first needed; tests hand in fakes. */
export interface ThreadMediaMakers {
  readonly recorder: (onRecorded: (recording: V3Recording) => void) => V3VoiceRecorder;
  readonly playback: () => V3VoicePlayback;
  readonly picker: () => V3MediaPicker;
}

export const defaultThreadMediaMakers: ThreadMediaMakers = {
  recorder: (onRecorded) => new V3VoiceRecorder(new RecordVoiceDriver(), onRecorded),
  playback: () => new V3VoicePlayback(new PlayerVoiceDriver()),
  picker: () => new SystemMediaPicker(),
};

/**
 * Getters read the recorder at the moment of access, so one view object stays current for the
 * recorder's whole life. Copying the values here would freeze them at creation.
 */
function recorderView(recorder: V3VoiceRecorder): V3RecorderView {
  return {
    get status() {
      return recorder.status;
    },
    get elapsedMs() {
      return recorder.elapsed;
    },
    get levels() {
      return recorder.meter;
    },
    addListener: (listener) => recorder.addListener(listener),
  };
}

function playbackView(playback: V3VoicePlayback): V3VoicePlaybackView {
  return {
    get currentKey() {
      return playback.currentKey;
    },
    get position() {
      return playback.position;
    },
    isPlaying: (key) => playback.isPlayingKey(key),
    progressOf: (key) => playback.progressOf(key),
    addListener: (listener) => playback.addListener(listener),
  };
}

/**
 * The active element can be null or a non-HTML element such as SVG, so the type check comes before
 * the blur.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The phone's settings page for the app; where there is none (the browser), the steps to change the site's setting. */
function openSettings(permission: 'Microphone' | 'Camera' | 'Photos'): void {
  const opening =
    permission === 'Microphone' ? V3MicPermission.access.openSettings() : openV3PhoneSettings(permission);
  // Nothing awaits the opening, so a rejection is caught and logged here instead of surfacing as
  // an unhandled promise rejection.
  void opening.catch((error: unknown) =>
    AppLogger.warning('Opening the settings failed', TAG, undefined, error),
  );
}

export interface ThreadMediaFlowsInput {
  readonly source: V3ThreadSource;
  readonly context: V3ScreenContext;
  /** The peer's first name, empty when not known. */
  readonly firstName: string;
  readonly toBottom: () => void;
  /**
   * Read when a recorder, player or picker is first made, so passing other makers later does not
   * replace ones that already exist.
   */
  readonly makers?: ThreadMediaMakers;
}

/** The thread page's voice notes (recording and playing) and attachments (picking, preview, sending). */
export function useThreadMediaFlows({
  source,
  context,
  firstName,
  toBottom,
  makers = defaultThreadMediaMakers,
}: ThreadMediaFlowsInput) {
  const [recorder, setRecorder] = useState<V3RecorderView | null>(null);
  const [playback, setPlayback] = useState<V3VoicePlaybackView | null>(null);
  const [holding, setHolding] = useState(false);
  const [slideOffset, setSlideOffset] = useState(0);
  const [trayOpen, setTrayOpen] = useState(false);
  const rec = useRef<V3VoiceRecorder | null>(null);
  const player = useRef<V3VoicePlayback | null>(null);
  const picker = useRef<V3MediaPicker | null>(null);
  // These refs mirror the hold state because pointer handlers and async steps need the value at
  // once, while React state only changes for the next render.
  const holdingNow = useRef(false);
  const offsetNow = useRef(0);
  const releasedWhileStarting = useRef(false);
  const picking = useRef(false);
  // The latest of what the callbacks use, so the recorder's own end sees the current thread.
  const live = useRef({ source, context, firstName, toBottom });
  // With no dependency list this runs after every commit, which keeps the ref in step with the
  // newest props.
  useEffect(() => {
    live.current = { source, context, firstName, toBottom };
  });

  // A function rather than a stored flag, because the answer can change during any await.
  const open = () => live.current.context.isMounted();
  const snack = (text: string, action?: () => void) => {
    if (!open()) return;
    showV3Snack(
      live.current.context.overlay,
      text,
      action ? { actionLabel: 'Settings', onAction: action } : {},
    );
  };

  // Both ways a clip can arrive end here: the recorder's own callback and a finished stop. The
  // analytics call takes seconds, so a clip of 2500 ms is reported as 2.5.
  const sendClip = (recording: V3Recording) => {
    if (!open()) return;
    v3Haptics().selectionClick();
    live.current.source.sendVoice(recording);
    V3Analytics.voiceNoteSent(recording.durationMs / 1000);
    live.current.toBottom();
  };

  const _rec = (): V3VoiceRecorder => {
    if (rec.current) return rec.current;
    // The recorder keeps this first closure for its whole life. That works because sendClip reads
    // the thread from the live ref and not from the props of the render that made it.
    const model = makers.recorder((recording) => sendClip(recording));
    rec.current = model;
    setRecorder(recorderView(model));
    return model;
  };

  const _player = (): V3VoicePlayback => {
    if (player.current) return player.current;
    const model = makers.playback();
    player.current = model;
    setPlayback(playbackView(model));
    return model;
  };

  const _picker = (): V3MediaPicker => (picker.current ??= makers.picker());

  // Sets the refs and the state together. Changing just one side would let the drawn strip and the
  // gesture logic disagree.
  const setHold = (on: boolean, offset: number) => {
    holdingNow.current = on;
    offsetNow.current = offset;
    setHolding(on);
    setSlideOffset(offset);
  };

  // Recorder and player go with the page.
  useEffect(
    () => () => {
      rec.current?.dispose();
      player.current?.dispose();
      // A page mounted again makes fresh ones.
      rec.current = null;
      player.current = null;
    },
    [],
  );

  // Leaving the app mid-recording drops the note without a word.
  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState !== 'hidden' && document.visibilityState !== undefined) return;
      const current = rec.current;
      if (current?.status !== 'recording') return;
      // Ending the hold first makes a later finger lift return early in holdEnd, so it cannot try
      // to finish the dropped note.
      setHold(false, 0);
      void current.cancel();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onHidden);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onHidden);
    };
  }, []);

  const micDenied = () =>
    snack('Allow microphone access to send voice notes.', () => openSettings('Microphone'));

  // Resolves to true only when recording has begun and the page is still mounted. A second call
  // while one is starting or running returns false without disturbing it.
  const startRecording = async (): Promise<boolean> => {
    const recorderNow = _rec();
    if (recorderNow.status === 'recording' || recorderNow.status === 'starting') return false;
    blurFocus();
    const granted = await V3MicPermission.ensure(live.current.context);
    if (!granted || !open()) return false;
    // Playback is stopped, and the stop awaited, before the recorder starts, so the two do not
    // overlap. Reading the ref directly avoids making a player just to stop it.
    if (player.current?.currentKey != null) await player.current.stop();
    v3Haptics().selectionClick();
    const started = await recorderNow.start();
    if (!open()) return false;
    if (started) {
      // Clears the typing signal, since the user is now talking rather than writing.
      live.current.source.setTyping(false);
      return true;
    }
    // A refusal can still show up at start, after the permission check passed. The recorder is
    // cancelled before the message offers the settings.
    if (recorderNow.status === 'denied') {
      await recorderNow.cancel();
      micDenied();
    } else {
      snack('Could not start recording. Try again.');
    }
    return false;
  };

  const finishRecording = async () => {
    const current = rec.current;
    if (current?.status !== 'recording') return;
    const recording = await current.stop();
    if (!open()) return;
    if (recording) {
      sendClip(recording);
      return;
    }
    // No recording came back, so the recorder's discard reason picks the message. A reason other
    // than these two ends quietly.
    if (current.discard === 'tooShort') snack('Too short. Hold the mic, or tap it and talk.');
    else if (current.discard === 'failed') snack('Could not record. Try again.');
  };

  const cancelRecording = () => {
    void rec.current?.cancel();
  };

  const holdStart = async () => {
    setHold(true, 0);
    releasedWhileStarting.current = false;
    const began = await startRecording();
    if (!open()) return;
    // Start cannot be cut short from holdEnd, which only notes the release. Once the start has
    // completed, that note turns into a cancel, so a lift during startup leaves no recording
    // running.
    if (began && releasedWhileStarting.current) {
      // The finger was lifted before the recorder was ready.
      releasedWhileStarting.current = false;
      cancelRecording();
    } else if (!began && holdingNow.current) {
      setHold(false, 0);
    }
  };

  const holdMove = (offset: number) => {
    if (!holdingNow.current) return;
    offsetNow.current = offset;
    setSlideOffset(offset);
  };

  const holdEnd = () => {
    if (!holdingNow.current) return;
    // Copied before setHold resets the offset to zero; read afterwards, a slide to cancel would
    // look like a plain release.
    const offset = offsetNow.current;
    setHold(false, 0);
    const current = rec.current;
    if (!current) return;
    if (current.status === 'starting') {
      releasedWhileStarting.current = true;
      return;
    }
    // Sliding left gives negative offsets, and the threshold itself counts as a cancel. If it were
    // 80, a release at -80 would drop the note and one at -79 would finish and send it.
    if (offset <= -V3_SLIDE_CANCEL_PX) cancelRecording();
    else void finishRecording();
  };

  const toggleVoice = async (message: V3ChatMessage) => {
    const status = rec.current?.status;
    if (status === 'recording' || status === 'starting') return;
    // The remote address wins, and the local path serves when that address is null or empty, as
    // for a note that has only a local file. With neither, the tap does nothing.
    const audio = message.mediaUrl !== null && message.mediaUrl !== '' ? message.mediaUrl : message.localPath;
    if (audio === null || audio === '') return;
    try {
      await _player().toggle(message.key, audio, message.voice);
    } catch (error) {
      AppLogger.warning('Voice note did not play', TAG, undefined, error);
      snack('Could not play this voice note');
    }
  };

  const toggleTray = () => {
    blurFocus();
    setTrayOpen((now) => !now);
  };

  const pickDenied = (which: 'camera' | 'photos') =>
    snack(
      which === 'camera'
        ? 'Allow camera access to send photos.'
        : 'Allow photo access to send photos and videos.',
      () => openSettings(which === 'camera' ? 'Camera' : 'Photos'),
    );

  // A rejection from the picker passes through to attach, which turns it into a message. A null
  // result means there is nothing to send.
  const pick = (choice: V3AttachChoice): Promise<V3PickedMedia | null> => {
    switch (choice) {
      case V3AttachChoice.camera:
        return _picker().camera();
      case V3AttachChoice.photos:
        return _picker().photo();
      case V3AttachChoice.video:
        return _picker().video();
      case V3AttachChoice.audio:
        return _picker().audio();
    }
  };

  // One attachment runs at a time: the flag covers picking, preview and sending, and the outer
  // finally clears it on every exit, early returns and errors included. Without that, one failed
  // pick would block all later ones.
  const attach = async (choice: V3AttachChoice) => {
    if (picking.current) return;
    setTrayOpen(false);
    picking.current = true;
    try {
      let media: V3PickedMedia | null;
      // This inner try covers picking alone, so errors from the preview or from sending are not
      // reported as a picker that failed to open.
      try {
        media = await pick(choice);
      } catch (error) {
        if (error instanceof V3PickDenied) pickDenied(error.source);
        else if (error instanceof V3PickUnsupported) snack(V3_PICK_UNSUPPORTED_TEXT);
        else snack('Could not open that. Try again.');
        return;
      }
      if (!media || !open()) return;
      // Limits are checked before the preview opens, so the user does not write a caption for
      // something that will be refused.
      const problem = media.problem(V3ChatLimits.current);
      if (problem !== null) {
        snack(problem);
        return;
      }
      // An empty string means send without a caption, while null means the preview ended without
      // sending. Audio skips the preview and keeps the empty string.
      let caption: string | null = '';
      if (media.kind !== 'audio') {
        const { V3MediaPreviewPage } = await import('./v3-media-preview-page');
        const name = live.current.firstName;
        caption = await V3MediaPreviewPage.open(live.current.context, media, name === '' ? null : name);
      }
      if (caption === null || !open()) return;
      try {
        live.current.source.sendMedia(media, caption);
        live.current.toBottom();
      } catch (error) {
        // Sending can still refuse the size after the earlier check. Only that error becomes a
        // message; others are thrown on.
        if (!(error instanceof V3MediaTooLarge)) throw error;
        snack(error.message);
      }
    } finally {
      picking.current = false;
    }
  };

  return {
    recorder,
    playback,
    holding,
    slideOffset,
    trayOpen,
    setTrayOpen,
    toggleTray,
    // The void wrappers drop the promises, so widgets get plain handlers and do not wait for the
    // flow to end.
    attach: (choice: V3AttachChoice) => void attach(choice),
    toggleVoice: (message: V3ChatMessage) => void toggleVoice(message),
    mic: () => void startRecording(),
    holdStart: () => void holdStart(),
    holdMove,
    holdEnd,
    finishRecording: () => void finishRecording(),
    cancelRecording,
  };
}
