// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3SelfieException } from '../domain/v3-selfie-exception';
import type { V3SelfieResult } from '../domain/v3-selfie-result';
import type { V3SelfieService } from '../data/v3-selfie-service';
import { V3SelfieController, type V3CameraState, type V3SelfieDeps } from './v3-selfie-controller';

/**
 * The standard verdicts. In this one done is true, meaning the step is complete.
 */
const verified: V3SelfieResult = { status: 'verified', rejectReason: null, done: true };
const rejected: V3SelfieResult = { status: 'rejected', rejectReason: 'Too dark', done: false };
/**
 * Neither a verdict nor permission to move on; also what refresh answers unless a test replaces
 * it.
 */
const none: V3SelfieResult = { status: 'none', rejectReason: null, done: false };

/**
 * What a test gets back. The routes, results and toasts arrays are filled by the fake dependencies
 * in call order, so comparing a whole array also proves that nothing extra happened.
 */
interface Fixture {
  controller: V3SelfieController;
  routes: string[];
  results: string[];
  toasts: string[];
  /**
   * Mapping over the service's own keys makes the compiler complain when a service method has no
   * mock.
   */
  service: { [K in keyof V3SelfieService]: ReturnType<typeof vi.fn> };
  deps: V3SelfieDeps;
}

/**
 * Builds a controller whose every dependency succeeds: camera granted, check finished, verdict
 * verified. Each option swaps one answer, so a test states only what differs from that path.
 */
function setUp(
  options: {
    /**
     * Answers handed out in order, shared by status and request.
     */
    camera?: V3CameraState[];
    cameraFails?: boolean;
    settingsPage?: boolean;
    run?: () => Promise<boolean>;
    submit?: () => Promise<V3SelfieResult>;
    refresh?: () => Promise<V3SelfieResult>;
    session?: () => Promise<{ sessionId: string; region: string }>;
  } = {},
): Fixture {
  const routes: string[] = [];
  const results: string[] = [];
  const toasts: string[] = [];
  // Copied because shift empties the queue. With ['denied', 'granted'], status takes the first
  // answer and request the second. Once the queue is empty, status says granted and request says
  // denied.
  const cameraAnswers = [...(options.camera ?? ['granted'])];
  const service = {
    refresh: vi.fn(options.refresh ?? (async () => none)),
    startSession: vi.fn(options.session ?? (async () => ({ sessionId: 's-1', region: 'ap-south-1' }))),
    submit: vi.fn(options.submit ?? (async () => verified)),
  };
  const deps: V3SelfieDeps = {
    service,
    runLiveness: vi.fn(options.run ?? (async () => true)),
    camera: {
      status: async () => {
        // Stands for a platform on which the permission cannot be read at all.
        if (options.cameraFails) throw new Error('no permissions API');
        return cameraAnswers.shift() ?? 'granted';
      },
      request: async () => cameraAnswers.shift() ?? 'denied',
    },
    analytics: {
      onboardingStepViewed: vi.fn(),
      onboardingStepCompleted: vi.fn(),
      selfieResult: (result) => results.push(result),
    },
    setSelfieDone: vi.fn(async () => {}),
    go: (route) => routes.push(route),
    openAppSettings: vi.fn(async () => options.settingsPage ?? true),
    showCameraHowTo: vi.fn(async () => undefined),
    openEmail: vi.fn(async () => false),
    toast: (message) => toasts.push(message),
    supportEmail: () => 'help@example.test',
  };
  return { controller: new V3SelfieController(deps), routes, results, toasts, service, deps };
}

// The fake clock is global, so a test that turns it on would otherwise pass it on to the next one.
afterEach(() => vi.useRealTimers());

describe('V3SelfieController', () => {
  it.each([
    ['verified', verified],
    ['rejected', rejected],
  ])('shows a returning user’s %s check right after opening', async (_, stored) => {
    const { controller, deps } = setUp({ refresh: async () => stored });
    controller.open();
    // The test does not wait on open itself, so it polls until the stored result has arrived.
    await vi.waitFor(() => expect(controller.state.result).toEqual(stored));
    expect(deps.analytics.onboardingStepViewed).toHaveBeenCalledWith('selfie');
    expect(controller.state.phase).toBe('idle');
  });

  it('passes the check and moves on once, by itself after 1400 ms', async () => {
    // The fake clock has to be in place before start, or the auto-continue timer would be set on
    // the real one.
    vi.useFakeTimers();
    const { controller, routes, results, deps } = setUp();
    await controller.start();
    expect(controller.state).toMatchObject({ phase: 'idle', result: verified, errorMessage: null });
    expect(results).toEqual(['verified']);
    // Stopping one millisecond short and then adding it pins the delay at exactly 1400 ms.
    await vi.advanceTimersByTimeAsync(1399);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer has already moved on by now, so this extra call must not add a second route, flag
    // write or completed event.
    await controller.continueOn();
    expect(routes).toEqual(['/v3/photo']);
    expect(deps.setSelfieDone).toHaveBeenCalledTimes(1);
    expect(deps.analytics.onboardingStepCompleted).toHaveBeenCalledTimes(1);
  });

  it('still moves on when the local flag cannot be stored', async () => {
    const { controller, routes, deps } = setUp();
    // The flag is a local convenience; failing to store it must not trap a user who has passed.
    vi.mocked(deps.setSelfieDone).mockRejectedValue(new Error('quota'));
    await controller.start();
    await controller.continueOn();
    expect(routes).toEqual(['/v3/photo']);
  });

  it('drops the auto-continue timer when the page goes away', async () => {
    vi.useFakeTimers();
    const { controller, routes } = setUp();
    await controller.start();
    controller.dispose();
    // A count of zero shows that the timer was cancelled, not merely ignored when it fired.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(routes).toEqual([]);
  });

  // In each pair the first answer is for status and the second for request. The last answer
  // decides: blocked asks the user to open Settings and sets cameraDenied, while denied only asks
  // for access.
  it.each([
    [
      'blocked, and still on asking',
      ['blocked', 'blocked'],
      'Camera access is off. Turn it on in Settings to take your selfie.',
      true,
    ],
    ['denied twice', ['denied', 'denied'], 'Allow camera access to take your selfie.', false],
    [
      'denied, then blocked',
      ['denied', 'blocked'],
      'Camera access is off. Turn it on in Settings to take your selfie.',
      true,
    ],
  ] as const)('stops before the check when the camera is %s', async (_, camera, message, settings) => {
    const { controller, service, results } = setUp({ camera: [...camera] });
    await controller.start();
    expect(controller.state).toMatchObject({ phase: 'idle', errorMessage: message, cameraDenied: settings });
    expect(results).toEqual(['camera_denied']);
    // No server session may be opened for a check that cannot run.
    expect(service.startSession).not.toHaveBeenCalled();
  });

  // openAppSettings answers whether a settings page could be opened. On false, the how-to sheet
  // explains the steps instead.
  it.each([
    [true, 0],
    [false, 1],
  ])('"Open Settings" with a settings page %s shows the how-to sheet %i times', async (page, sheets) => {
    const { controller, deps } = setUp({ settingsPage: page });
    await controller.openSettings();
    expect(deps.openAppSettings).toHaveBeenCalledTimes(1);
    expect(deps.showCameraHowTo).toHaveBeenCalledTimes(sheets);
  });

  // The second case shows that the controller still asks after a blocked reading, since the user
  // may have allowed the camera in the meantime. In the third, status throws and the check goes
  // ahead, leaving the camera question to the check itself.
  it.each([
    ['granted on asking', { camera: ['denied', 'granted'] as V3CameraState[] }],
    ['blocked, then allowed in the settings', { camera: ['blocked', 'granted'] as V3CameraState[] }],
    ['unreadable (counts as granted)', { cameraFails: true }],
  ])('runs the check when the camera is %s', async (_, options) => {
    const { controller, service } = setUp(options);
    await controller.start();
    expect(service.startSession).toHaveBeenCalledTimes(1);
    expect(controller.state.result).toEqual(verified);
  });

  // A false from the liveness run means the user left. That is no failure, so there is no error
  // text, no analytics result and no submit.
  it('goes back to idle without a word when the user leaves the check', async () => {
    const { controller, results, service } = setUp({ run: async () => false });
    await controller.start();
    expect(controller.state).toEqual({
      phase: 'idle',
      result: null,
      errorMessage: null,
      cameraDenied: false,
    });
    expect(results).toEqual([]);
    expect(service.submit).not.toHaveBeenCalled();
  });

  // This one error code leads to reading the stored status instead of showing the message. No
  // result is reported, because no check took place.
  it('shows the stored verified state when the server says it is already verified', async () => {
    const { controller, results } = setUp({
      session: async () => {
        throw new V3SelfieException('You’re already verified.', 'SELFIE_ALREADY_VERIFIED');
      },
      refresh: async () => verified,
    });
    await controller.start();
    await vi.waitFor(() => expect(controller.state.result).toEqual(verified));
    expect(controller.state.errorMessage).toBeNull();
    expect(results).toEqual([]);
  });

  // A V3SelfieException shows its own message, and the camera code also sets cameraDenied. Other
  // errors get the general text, so a technical message never reaches the user.
  it.each([
    [
      'a selfie failure',
      new V3SelfieException('That took too long.', 'LIVENESS_SESSION_TIMEOUT'),
      'That took too long.',
      false,
    ],
    [
      'a camera refused inside the check',
      new V3SelfieException('Allow camera access in Settings to take your selfie.', 'LIVENESS_CAMERA_DENIED'),
      'Allow camera access in Settings to take your selfie.',
      true,
    ],
    [
      'anything else',
      new TypeError('x is undefined'),
      'Couldn’t finish the selfie check. Check your connection and try again.',
      false,
    ],
  ])('shows %s in the error card', async (_, error, message, cameraDenied) => {
    const { controller, results } = setUp({
      run: async () => {
        throw error;
      },
    });
    await controller.start();
    expect(controller.state).toMatchObject({
      phase: 'idle',
      errorMessage: message,
      cameraDenied,
      result: null,
    });
    // A camera refused inside the check counts as failed here; camera_denied is reported for a
    // refusal before the check starts.
    expect(results).toEqual(['failed']);
  });

  it('reads the status instead when the verdict takes longer than 30 s', async () => {
    vi.useFakeTimers();
    const { controller, service } = setUp({
      // A promise that never settles, so only the time limit can end the wait.
      submit: () => new Promise(() => {}),
      refresh: async () => verified,
    });
    // Awaiting start here would hang, because it cannot finish until the fake clock has moved.
    const started = controller.start();
    await vi.advanceTimersByTimeAsync(30_000);
    await started;
    // The default path never calls refresh from start, so this single call comes from the timeout.
    expect(service.refresh).toHaveBeenCalledTimes(1);
    expect(controller.state.result).toEqual(verified);
  });

  it('fails a check that runs past 120 s as not finished', async () => {
    vi.useFakeTimers();
    // Here the liveness run itself never ends, which exercises the longer limit of 120 seconds.
    const { controller } = setUp({ run: () => new Promise(() => {}) });
    const started = controller.start();
    await vi.advanceTimersByTimeAsync(120_000);
    await started;
    expect(controller.state.errorMessage).toBe('The selfie check didn’t finish. Please try again.');
  });

  // The done flag decides when the status is none: false gives an error and continueOn leads
  // nowhere, while true counts as passed and opens the photo step.
  it.each([
    ['no status and no way on', none, 'We couldn’t get your result. Please try again.', null],
    ['no status, but the server moved on', { ...none, done: true }, null, '/v3/photo'],
  ])('handles a verdict with %s', async (_, verdict, message, route) => {
    const { controller, routes } = setUp({ submit: async () => verdict });
    await controller.start();
    expect(controller.state.errorMessage).toBe(message);
    await controller.continueOn();
    expect(routes).toEqual(route ? [route] : []);
  });

  it('offers the address in a toast when no mail app opens', async () => {
    const { controller, toasts, deps } = setUp();
    await controller.emailSupport();
    // The fixture's openEmail answers false, which triggers the toast. The subject must be
    // percent-encoded, with each space as %20, to form a valid mailto address.
    expect(deps.openEmail).toHaveBeenCalledWith(
      'mailto:help@example.test?subject=Selfie%20verification%20help',
    );
    expect(toasts).toEqual(['No email app found. Write to us at help@example.test']);
  });

  it('goes back to the profile step only while idle', async () => {
    const { controller, routes } = setUp({ run: () => new Promise(() => {}) });
    void controller.start();
    // start passes through several awaited steps, so the test waits until the check is really
    // running before it presses back.
    await vi.waitFor(() => expect(controller.state.phase).toBe('checking'));
    controller.back();
    expect(routes).toEqual([]);
    // The first check never finishes, so its controller is disposed before a fresh, idle one shows
    // the normal way back.
    controller.dispose();
    const idle = setUp();
    idle.controller.back();
    expect(idle.routes).toEqual(['/profile-details']);
  });
});
