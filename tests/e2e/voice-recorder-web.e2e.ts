/*
 * Runs the recorder and the clip player inside a real browser page, because they depend on its
 * microphone and media support. A small local server hands out a bare page whose one script is the
 * bundle built from ENTRY, which puts both classes on window. Each test builds them within
 * page.evaluate and sends plain values back to be checked in Node. The server and bundle are made
 * once and shared, while each test opens its own context with its own microphone permission.
 */
import { expect, test } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { pageScriptBundle } from '../support/page-script-bundle.js';

// The web recorder and clip player as the browser runs them, over Chromium's fake microphone.
const ENTRY = `
import { WebAudioRecorder } from './src/platform/audio/web-audio-recorder';
import { WebClipPlayer } from './src/platform/audio/web-clip-player';
Object.assign(window, { WebAudioRecorder, WebClipPlayer });
`;

let server: http.Server;
let origin: string;

test.beforeAll(async () => {
  const script = await pageScriptBundle(ENTRY);
  server = http.createServer((request, response) => {
    if (request.url === '/drivers.js')
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    else response.writeHead(200, { 'content-type': 'text/html' }).end('<script src="/drivers.js"></script>');
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // called back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Results leave the page as serialized data, so the recorded file is reduced to its type and size.
 */
interface RecordOutcome {
  allowed: boolean;
  mimeType: string | null;
  fileType: string | null;
  size: number;
  levels: number[];
  playedMs: number;
}

test('records the fake microphone as MP4 with live levels, and the clip plays back', async ({ browser }) => {
  const context = await browser.newContext({ permissions: ['microphone'] });
  const page = await context.newPage();
  await page.goto(origin);
  const outcome = await page.evaluate(async (): Promise<RecordOutcome> => {
    // These imports are types only and are gone when the function runs in the page, where nothing
    // from this module's scope can be reached.
    const drivers = window as unknown as {
      WebAudioRecorder: new () => import('../../src/platform/audio/audio-recorder').AudioRecorder;
      WebClipPlayer: new () => import('../../src/platform/audio/clip-player').ClipPlayer;
    };
    const recorder = new drivers.WebAudioRecorder();
    const allowed = await recorder.hasPermission();
    const levels: number[] = [];
    const stopLevels = recorder.onAmplitude(100, (dbfs) => levels.push(dbfs));
    await recorder.start({
      bitRate: 64_000,
      sampleRate: 44_100,
      numChannels: 1,
      autoGain: false,
      echoCancel: false,
      noiseSuppress: false,
      mimeTypes: ['audio/mp4', 'audio/webm'],
    });
    await new Promise((resolve) => setTimeout(resolve, 3000));
    stopLevels();
    const audio = await recorder.stop();
    await recorder.dispose();
    let playedMs = 0;
    if (audio) {
      const player = new drivers.WebClipPlayer();
      // Keeps the highest position seen, so a later report of a lower one cannot hide that the
      // clip played.
      player.onPosition((ms) => (playedMs = Math.max(playedMs, ms)));
      await player.setSource(URL.createObjectURL(audio.file), audio.mimeType);
      await player.play();
      await new Promise((resolve) => setTimeout(resolve, 800));
      player.dispose();
    }
    // With no recording the fields fall back to null and 0, so the checks below fail on a clear
    // value.
    return {
      allowed,
      mimeType: audio?.mimeType ?? null,
      fileType: audio?.file.type ?? null,
      size: audio?.file.size ?? 0,
      levels,
      playedMs,
    };
  });
  expect(outcome.allowed).toBe(true);
  // Chromium has no AAC encoder: its MP4 holds Opus, and the type says what the container is.
  expect(outcome.mimeType).toBe('audio/mp4');
  expect(outcome.fileType).toBe('audio/mp4');
  expect(outcome.size).toBeGreaterThan(1000);
  // 3000 ms at one level per 100 ms gives about 30, so 20 leaves room for a slow start.
  expect(outcome.levels.length).toBeGreaterThanOrEqual(20);
  // The fake microphone is silent between short beeps: some samples catch one.
  expect(outcome.levels.some((dbfs) => dbfs > -50)).toBe(true);
  expect(outcome.playedMs).toBeGreaterThan(0);
  await context.close();
});

test('a refused microphone answers no permission', async ({ browser }) => {
  const context = await browser.newContext({ permissions: [] });
  const page = await context.newPage();
  await page.goto(origin);
  await context.clearPermissions();
  const allowed = await page.evaluate(async () => {
    const drivers = window as unknown as {
      WebAudioRecorder: new () => import('../../src/platform/audio/audio-recorder').AudioRecorder;
    };
    // A refusal has to resolve to false: a rejected promise would fail the evaluate call before
    // the check.
    return new drivers.WebAudioRecorder().hasPermission();
  });
  expect(allowed).toBe(false);
  await context.close();
});
