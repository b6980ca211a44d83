import {
  expect,
  type Browser,
  type LaunchOptions,
  type Page,
  type PlaywrightWorkerArgs,
} from '@playwright/test';
import { energyReceivedOver, fakeMicrophoneArgs } from './audio-rooms-voice.js';

/** Energy received over 1.5 s: a voice gives far more, silence next to nothing. */
const HEARD = 0.01;
const QUIET = 0.001;

/** A browser of its own whose every page's microphone plays `wav`. */
export function launchWithVoice(
  playwright: PlaywrightWorkerArgs['playwright'],
  launchOptions: LaunchOptions,
  wav: string,
): Promise<Browser> {
  return playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), ...fakeMicrophoneArgs(wav)],
  });
}

/** Waits until the listener receives a voice. */
export function hears(listener: Page): Promise<void> {
  return expect
    .poll(() => energyReceivedOver(listener), { timeout: 20_000, intervals: [0] })
    .toBeGreaterThan(HEARD);
}

/** Waits until the listener receives next to nothing. */
export function hearsNothing(listener: Page): Promise<void> {
  return expect
    .poll(() => energyReceivedOver(listener), { timeout: 20_000, intervals: [0] })
    .toBeLessThan(QUIET);
}
