/*
 * Covers the bottom control row, the top bar and the quality bars by rendering each with sensible
 * defaults and overriding what a test is about. Labels, icon names and fills are read from the
 * DOM, and haptics go to a stub that records them. The top bar's clock is a real ValueNotifier
 * that the tests set by hand, so running time is checked without timers.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { CallType } from '../../domain/call-type';
import { CallQuality } from '../../orchestration/call-quality';
import { CallTheme } from '../theme/call-theme';
import {
  CallBottomControls,
  CallTopBar,
  NetworkQualityIndicator,
  type CallTopBarProps,
} from './call-controls';
import { HapticFeedbackImpl, HapticFeedbackImplX } from './haptic-feedback-impl';
import { renderCallKit } from './testing/render-call-kit';

let fire: MockInstance<typeof HapticFeedbackImplX.fire>;

beforeEach(() => {
  // Records each haptic without playing it; the spy is made anew for every test because afterEach
  // restores the real function.
  fire = vi.spyOn(HapticFeedbackImplX, 'fire').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The form in which look reports the danger red; the two white fills below are compared just as
 * the component writes them.
 */
const RED = 'rgb(255, 77, 94)';
const ACTIVE = 'rgba(255, 255, 255, 0.16)';
const FAINT = 'rgba(255, 255, 255, 0.08)';

/**
 * Starts as a video call with everything on, so that a test can switch off a single flag. The
 * returned spies are the default handlers, which the overrides could replace since they are spread
 * last.
 */
function showControls(overrides: Partial<Parameters<typeof CallBottomControls>[0]> = {}) {
  const actions = {
    onToggleMic: vi.fn(),
    onToggleCamera: vi.fn(),
    onSwitchCamera: vi.fn(),
    onToggleSpeaker: vi.fn(),
    onEnd: vi.fn(),
  };
  renderCallKit(
    <CallBottomControls
      callType={CallType.video}
      isMicEnabled
      isCameraEnabled
      isSpeakerOn
      {...actions}
      {...overrides}
    />,
  );
  return actions;
}

/**
 * getAllByRole returns elements in document order, so comparing this list checks the order of the
 * keys as well as their names.
 */
const buttonLabels = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

/**
 * Looks up a key by its accessible name and reports its icon and fill; a wrong label therefore
 * fails here, before any comparison.
 */
function look(label: string) {
  const button = screen.getByRole('button', { name: label });
  const circle = within(button).getByTestId('call-control-circle');
  return {
    icon: circle.querySelector('[data-icon]')?.getAttribute('data-icon'),
    // happy-dom keeps colours as written; the browser would report rgb().
    fill: circle.style.background.replace(CallTheme.dangerRed, RED),
  };
}

describe('CallBottomControls', () => {
  // Video adds its two camera keys between the microphone and the speaker, and the end key stays
  // last in both kinds of call.
  it.each([
    {
      callType: CallType.voice,
      labels: ['Mute microphone', 'Switch to earpiece', 'End call'],
    },
    {
      callType: CallType.video,
      labels: ['Mute microphone', 'Turn camera off', 'Switch camera', 'Switch to earpiece', 'End call'],
    },
  ])('a $callType call offers $labels.length keys in order', ({ callType, labels }) => {
    showControls({ callType });
    expect(buttonLabels()).toEqual(labels);
  });

  // A muted microphone and a camera that is off turn red, while the earpiece is an ordinary choice
  // and only gets the fainter white.
  it.each([
    // what is off, button label then, its icon, its fill
    [{ isMicEnabled: false }, 'Unmute microphone', 'rooms_mic_off', RED],
    [{ isCameraEnabled: false }, 'Turn camera on', 'call_vid_camera_off_small', RED],
    [{ isSpeakerOn: false }, 'Switch to speaker', 'call_earpiece', FAINT],
  ])('with %o the key reads "%s" with icon %s on %s', (off, label, icon, fill) => {
    showControls(off);
    expect(look(label)).toEqual({ icon, fill });
  });

  // Switching the camera is an action without an off state, so its key has the light fill and no
  // row in the table of off keys.
  it.each([
    ['Mute microphone', 'call_mic'],
    ['Turn camera off', 'home_video'],
    ['Switch camera', 'call_vid_refresh'],
    ['Switch to earpiece', 'call_speaker'],
  ])('an on key "%s" shows %s on the light fill', (label, icon) => {
    showControls();
    expect(look(label)).toEqual({ icon, fill: ACTIVE });
  });

  it('each key runs its own action; only the end key plays an impact on tap', () => {
    const actions = showControls();
    const pairs = [
      ['Mute microphone', actions.onToggleMic],
      ['Turn camera off', actions.onToggleCamera],
      ['Switch camera', actions.onSwitchCamera],
      ['Switch to earpiece', actions.onToggleSpeaker],
      ['End call', actions.onEnd],
    ] as const;
    for (const [label, action] of pairs) {
      // Clears the calls left by the previous key, so each comparison sees this click alone. No
      // pointerDown is sent, which is why no selection haptic shows up.
      fire.mockClear();
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(action).toHaveBeenCalledTimes(1);
      // A key without a tap impact still calls fire, with the value none, so the expected list has
      // one entry for these keys too.
      const tapHaptic = label === 'End call' ? HapticFeedbackImpl.medium : HapticFeedbackImpl.none;
      expect(fire.mock.calls).toEqual([[tapHaptic]]);
    }
  });
});

/**
 * Starts as a connected call with the peer present and the clock at zero, and hands back the
 * notifier so that a test can move the time.
 */
function showTopBar(overrides: Partial<CallTopBarProps> = {}) {
  const callDuration = new ValueNotifier(0);
  const onClose = vi.fn();
  renderCallKit(
    <CallTopBar
      peerName="Asha"
      isConnected
      isConnecting={false}
      peerJoined
      callDuration={callDuration}
      onClose={onClose}
      quality={CallQuality.good}
      closeOnly={false}
      {...overrides}
    />,
  );
  return { callDuration, onClose };
}

const status = () => screen.getByTestId('call-top-bar-status').textContent;

describe('CallTopBar', () => {
  // The clock is set to 7,400 ms in each row, but only the row with both a connection and a peer
  // shows it, cut down to 7 whole seconds.
  it.each([
    { isConnected: true, isConnecting: false, peerJoined: true, text: '00:07' },
    { isConnected: true, isConnecting: false, peerJoined: false, text: 'Ringing…' },
    { isConnected: false, isConnecting: true, peerJoined: true, text: 'Connecting…' },
    { isConnected: false, isConnecting: false, peerJoined: false, text: 'Initializing…' },
  ])(
    'connected $isConnected, connecting $isConnecting, peer joined $peerJoined reads "$text"',
    ({ text, ...progress }) => {
      const { callDuration } = showTopBar(progress);
      // Setting the value notifies the mounted status line, and act lets that redraw finish before
      // the text is read.
      act(() => {
        callDuration.value = 7_400;
      });
      expect(status()).toBe(text);
    },
  );

  it('redraws the running time from the clock alone', () => {
    const { callDuration } = showTopBar();
    expect(status()).toBe('00:00');
    act(() => {
      // 3,725,000 ms is 1 hour, 2 minutes and 5 seconds. The hour field appears only once it is
      // needed, as the later 125,000 ms reads 02:05.
      callDuration.value = 3_725_000;
    });
    expect(status()).toBe('01:02:05');
    act(() => {
      callDuration.value = 125_000;
    });
    expect(status()).toBe('02:05');
  });

  it('falls back to "Call" without a name', () => {
    showTopBar({ peerName: null });
    expect(screen.getByTestId('call-top-bar-name').textContent).toBe('Call');
  });

  it.each([
    { quality: CallQuality.unknown, label: null },
    { quality: CallQuality.poor, label: 'Poor connection' },
  ])('with quality $quality shows the indicator $label', ({ quality, label }) => {
    showTopBar({ quality });
    // An unknown quality draws no image at all, so the missing attribute is turned into null to
    // match the row.
    expect(screen.queryByRole('img')?.getAttribute('aria-label') ?? null).toBe(label);
  });

  it.each([false, true])(
    'close-only %s: its close key ends the call and is labelled "End call"',
    (closeOnly) => {
      // Both layouts have one button with this name, so the same lookup serves them, and in each a
      // single click must reach onClose once.
      const { onClose } = showTopBar({ closeOnly });
      fireEvent.click(screen.getByRole('button', { name: 'End call' }));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(fire).toHaveBeenLastCalledWith(HapticFeedbackImpl.medium);
    },
  );

  it('in close-only mode shows nothing but the close key', () => {
    showTopBar({ closeOnly: true });
    expect(buttonLabels()).toEqual(['End call']);
    expect(screen.queryByTestId('call-top-bar-name')).toBeNull();
    // The status and quality stay hidden here even though the defaults describe a connected call
    // with a good line.
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('NetworkQualityIndicator', () => {
  it.each([
    // quality, lit bars, label
    [CallQuality.unknown, 0, 'Connection quality unknown'],
    [CallQuality.excellent, 3, 'Excellent connection'],
    [CallQuality.good, 3, 'Good connection'],
    [CallQuality.fair, 2, 'Fair connection'],
    [CallQuality.poor, 1, 'Poor connection'],
  ])('quality %s lights %i bars and reads "%s"', (quality, lit, label) => {
    renderCallKit(<NetworkQualityIndicator quality={quality} size={12} />);
    const bars = within(screen.getByRole('img', { name: label })).getAllByTestId('call-quality-bar');
    // Builds the expected flags from the count: for fair, 2 lit bars give true, true, false from
    // left to right.
    expect(bars.map((bar) => bar.dataset.lit)).toEqual([0, 1, 2].map((i) => String(i < lit)));
  });

  it('lights a poor line red, with bars rising from 45 % to the full size', () => {
    renderCallKit(<NetworkQualityIndicator quality={CallQuality.poor} size={20} />);
    const bars = screen.getAllByTestId('call-quality-bar');
    expect(bars[0]!.style.background).toBe(CallTheme.dangerRed);
    // At size 20 the factors 0.45, 0.725 and 1 give 9, 14.5 and 20 pixels.
    expect(bars.map((bar) => bar.style.height)).toEqual(['9px', '14.5px', '20px']);
  });
});
