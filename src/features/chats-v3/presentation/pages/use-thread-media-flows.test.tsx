/*
 * Exercises the thread's voice and attachment flows through the hook, with fake recorder and
 * player drivers and a picker whose answers each case chooses. A case calls a flow, lets the
 * pending promises finish, then checks what reached the source, what the driver was asked to do
 * and what text the user sees. The overlay host is really rendered, so messages and dialogs are
 * read from the document. Microphone access is a static shared by the cases and is put back after
 * each one.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3MicStatus, type V3MicAccess } from '@shared/ui-v3/v3-mic-access';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3ThreadSource } from '../../data/v3-thread-source';
import { V3VoicePlayback } from '../../data/voice/v3-voice-playback';
import { V3VoiceRecorder } from '../../data/voice/v3-voice-recorder';
import type { V3MediaPicker } from '../../domain/v3-media-picker';
import { V3PickDenied } from '../../domain/v3-pick-denied';
import { V3PickUnsupported } from '../../domain/v3-pick-unsupported';
import { V3PickedMedia } from '../../domain/v3-picked-media';
import { FakeV3PlayerDriver } from '../../testing/fake-v3-player-driver';
import { FakeV3RecorderDriver } from '../../testing/fake-v3-recorder-driver';
import { v3Message } from '../../testing/v3-thread-fixtures';
import { V3AttachChoice } from '../widgets/v3-attach-choice';
import { useThreadMediaFlows } from './use-thread-media-flows';

/**
 * Microphone access that is granted without asking, so recording cases do not depend on a browser
 * permission.
 */
const granted: V3MicAccess = {
  status: async () => V3MicStatus.granted,
  request: async () => V3MicStatus.granted,
  openSettings: async () => undefined,
};
/**
 * Taken when the module loads, before any case replaces it, so the cleanup can restore it.
 */
const realAccess = V3MicPermission.access;

beforeEach(() => {
  V3MicPermission.access = granted;
});

afterEach(() => {
  cleanup();
  V3MicPermission.access = realAccess;
  vi.restoreAllMocks();
});

/**
 * A picked audio file small enough to pass the limits: 8 bytes and 3 seconds.
 */
function audioFile(): V3PickedMedia {
  return new V3PickedMedia({
    kind: 'audio',
    path: 'blob:song',
    file: new Blob([new Uint8Array(8)]),
    mimeType: 'audio/mpeg',
    sizeBytes: 8,
    fileName: 'song.mp3',
    durationMs: 3000,
  });
}

/**
 * Renders the overlay host and the hook around fresh fakes. `picker` replaces single sources; the
 * others answer null, as if the user had picked nothing.
 */
function setUp(picker: Partial<V3MediaPicker> = {}) {
  render(<OverlayHost />);
  const driver = new FakeV3RecorderDriver();
  const player = new FakeV3PlayerDriver();
  // Just the three source methods these cases observe, which is why it has to be cast to the full
  // type below.
  const source = {
    sendVoice: vi.fn(),
    sendMedia: vi.fn(),
    setTyping: vi.fn(),
  };
  const context: V3ScreenContext = { overlay: null, isMounted: () => true };
  const none = async () => null;
  const hook = renderHook(() =>
    useThreadMediaFlows({
      source: source as unknown as V3ThreadSource,
      context,
      firstName: 'Priya',
      toBottom: () => undefined,
      makers: {
        // The real recorder and playback classes run over the fake drivers, so their own state
        // changes are tested with the flows.
        recorder: (onRecorded) => new V3VoiceRecorder(driver, onRecorded),
        playback: () => new V3VoicePlayback(player),
        picker: () => ({ photo: none, camera: none, video: none, audio: none, ...picker }),
      },
    }),
  );
  // Reads the hook's latest result. A flow object kept from an earlier render would show old state
  // and carry old callbacks.
  const flows = () => hook.result.current;
  // An empty async `act` lets promises that are already resolved run on and renders the state they
  // set.
  const settle = () => act(async () => undefined);
  return { driver, player, source, flows, settle };
}

/**
 * The whole document's text, since messages appear in the overlay and not in the hook's result.
 */
const told = () => document.body.textContent ?? '';

describe('thread voice notes', () => {
  it('records in tap mode and sends with the duration tracked; under a second it tells the user', async () => {
    const track = vi.spyOn(V3Analytics, 'voiceNoteSent');
    const { driver, source, flows, settle } = setUp();
    await act(async () => flows().mic());
    await settle();
    expect(flows().recorder?.status).toBe('recording');
    expect(source.setTyping).toHaveBeenCalledWith(false);
    // The length the fake driver reports at the stop: 2,500 ms, which must be tracked as 2.5
    // seconds.
    driver.recorded = 2500;
    await act(async () => flows().finishRecording());
    await settle();
    expect(source.sendVoice).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(2.5);

    await act(async () => flows().mic());
    await settle();
    // 400 ms is under the one-second minimum, so the number of sent notes must stay at one.
    driver.recorded = 400;
    await act(async () => flows().finishRecording());
    await settle();
    expect(source.sendVoice).toHaveBeenCalledTimes(1);
    expect(told()).toContain('Too short. Hold the mic, or tap it and talk.');
  });

  // The two rows stand on either side of the limit: a slide of 80 px to the left cancels, and 79.9
  // px still sends.
  it.each([
    [-80, 'cancelled'],
    [-79.9, 'sent'],
  ])('a hold released at %s px is %s', async (offset, outcome) => {
    const { driver, source, flows, settle } = setUp();
    await act(async () => flows().holdStart());
    await settle();
    expect(flows().holding).toBe(true);
    act(() => flows().holdMove(offset));
    expect(flows().slideOffset).toBe(offset);
    // Long enough to be sent, so only the slide decides between the two outcomes.
    driver.recorded = 2000;
    await act(async () => flows().holdEnd());
    await settle();
    expect(flows().holding).toBe(false);
    expect(source.sendVoice).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
    // Checked in both directions: a sent note must not also have cancelled its recording.
    expect(driver.calls.includes('cancel')).toBe(outcome === 'cancelled');
  });

  it('a hold lifted while the recorder starts cancels the recording once it has begun', async () => {
    const { driver, source, flows, settle } = setUp();
    let open: () => void = () => undefined;
    // Holds the fake driver's start open until `open` is called, which leaves time to lift the
    // finger while the recorder is still starting.
    driver.gate = new Promise<void>((resolve) => (open = resolve));
    await act(async () => flows().holdStart());
    await act(async () => flows().holdEnd());
    // Only now does the recording begin. The release came before it, so the flow has to remember
    // it and cancel at this point, or the recorder would run on with no finger down.
    await act(async () => open());
    await settle();
    expect(driver.calls).toContain('cancel');
    expect(source.sendVoice).not.toHaveBeenCalled();
    expect(flows().recorder?.status).toBe('idle');
  });

  it.each([
    [
      'the microphone is refused',
      (d: FakeV3RecorderDriver) => (d.permission = false),
      'Allow microphone access to send voice notes.',
    ],
    [
      'the recorder does not start',
      (d: FakeV3RecorderDriver) => (d.startFailure = new Error('busy')),
      'Could not start recording. Try again.',
    ],
  ])('tells the user when %s', async (_name, arrange, text) => {
    const { driver, flows, settle } = setUp();
    // Set on the fake driver before the mic is tapped. `granted` still answers for the access
    // check, so the failure comes from the recorder itself.
    arrange(driver);
    await act(async () => flows().mic());
    await settle();
    expect(told()).toContain(text);
  });

  it('drops a recording when the page is hidden', async () => {
    const { driver, source, flows, settle } = setUp();
    await act(async () => flows().mic());
    await settle();
    // Defines the property on this document, over the inherited getter. It has to be configurable
    // so it can be defined again below.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    // Put back by hand, because restoring mocks does not undo a property definition and later
    // cases would run on a hidden page.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    await settle();
    expect(driver.calls).toContain('cancel');
    expect(flows().recorder?.status).toBe('idle');
    expect(source.sendVoice).not.toHaveBeenCalled();
  });

  it('plays a note from its bubble and tells when it cannot', async () => {
    const { player, flows, settle } = setUp();
    const note = v3Message({ kind: 'voice', mediaUrl: 'https://cdn.example/n.m4a', voice: 2000 });
    await act(async () => flows().toggleVoice(note));
    await settle();
    expect(player.calls).toContain('play https://cdn.example/n.m4a');
    // Playback is asked by message key, so the bubble that was tapped is the one shown as playing.
    expect(flows().playback?.isPlaying(note.key)).toBe(true);
    // Set after the first note has started, so only the second note fails.
    player.playFailure = new Error('decode');
    await act(async () =>
      flows().toggleVoice(v3Message({ kind: 'voice', mediaUrl: 'https://cdn.example/x.m4a' })),
    );
    await settle();
    expect(told()).toContain('Could not play this voice note');
  });
});

describe('thread attachments', () => {
  // Each row gives a picker failure, the text expected for it and, for a refused permission, the
  // heading of the help that its Settings action opens.
  it.each([
    ['camera refused', new V3PickDenied('camera'), 'Allow camera access to send photos.', 'Change Camera'],
    [
      'photos refused',
      new V3PickDenied('photos'),
      'Allow photo access to send photos and videos.',
      'Change Photos',
    ],
    ['an unsupported file', V3PickUnsupported.instance, "This file type can't be sent.", null],
    ['any other failure', new Error('io'), 'Could not open that. Try again.', null],
  ])('tells the user of %s', async (_name, failure, text, howTo) => {
    const fail = async () => {
      throw failure;
    };
    // Both sources throw the same failure, yet each row goes through the camera choice. The photos
    // row therefore shows that the text follows the error and not the button that was pressed.
    const { flows, settle } = setUp({ camera: fail, photo: fail });
    await act(async () => flows().attach(V3AttachChoice.camera));
    await settle();
    expect(told()).toContain(text);
    if (howTo === null) return;
    // The browser has no settings page for the app: the Settings action shows how to change the site's setting.
    await act(async () => screen.getByRole('button', { name: 'Settings' }).click());
    await settle();
    expect(await screen.findByText(howTo)).toBeTruthy();
  });

  it('sends an audio file at once with no caption, and ignores a second choice while picking', async () => {
    // Receives the promise's `resolve` once the picker is called, so the case decides when picking
    // ends.
    let finish: (media: V3PickedMedia) => void = () => undefined;
    const audio = vi.fn(() => new Promise<V3PickedMedia>((resolve) => (finish = resolve)));
    const { source, flows, settle } = setUp({ audio });
    act(() => flows().attach(V3AttachChoice.audio));
    // The first pick is still open here, so this choice must be dropped; a second call would put
    // another picker over the first.
    act(() => flows().attach(V3AttachChoice.audio));
    expect(audio).toHaveBeenCalledTimes(1);
    const picked = audioFile();
    await act(async () => finish(picked));
    await settle();
    // The empty caption goes with the file directly: audio has no step in which a caption could be
    // typed.
    expect(source.sendMedia).toHaveBeenCalledWith(picked, '');
  });

  it('shows the limit text for a file over the limits and sends nothing', async () => {
    // The blob is empty on purpose. The limit is checked against the declared `sizeBytes`, 200 MB
    // here, so the test needs no real data of that size.
    const big = new V3PickedMedia({
      kind: 'image',
      path: 'blob:big',
      file: new Blob([]),
      mimeType: 'image/jpeg',
      sizeBytes: 200 * 1024 * 1024,
      fileName: 'big.jpg',
    });
    const { source, flows, settle } = setUp({ photo: async () => big });
    await act(async () => flows().attach(V3AttachChoice.photos));
    await settle();
    expect(source.sendMedia).not.toHaveBeenCalled();
    // The message names the limit for images, so the user learns how large a photo may be.
    expect(told()).toContain('15 MB');
  });
});
