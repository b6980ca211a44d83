// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type {
  ShareRect,
  ShareSheetOutcome,
  ShareSheetPort,
  ShareSize,
} from '@platform/share/share-sheet-port';
import { AppLogger } from '@foundation/utils/app-logger';
import type { ShareCallerContext } from './share-caller-context';
import { ShareUtils } from './share-utils';

beforeAll(() => {
  AppLogger.consoleEnabled = false;
});

function context(control: ShareRect | null, screen: ShareSize | null, mounted = true): ShareCallerContext {
  return {
    isMounted: () => mounted,
    notify: () => undefined,
    controlRect: () => control,
    screenSize: () => screen,
  };
}

const SCREEN = { width: 400, height: 800 };
const DISPLAY = { width: 1000, height: 2000 };
const BUTTON = { left: 10, top: 700, width: 40, height: 40 };

describe('share sheet anchor', () => {
  it.each([
    ['the tapped control', context(BUTTON, SCREEN), DISPLAY, BUTTON],
    [
      'the screen centre for a control partly off screen',
      context({ ...BUTTON, top: 780 }, SCREEN),
      DISPLAY,
      { left: 200, top: 400, width: 1, height: 1 },
    ],
    [
      'the screen centre for a zero-width control',
      context({ ...BUTTON, width: 0 }, SCREEN),
      DISPLAY,
      { left: 200, top: 400, width: 1, height: 1 },
    ],
    [
      'the screen centre once the control has gone',
      context(BUTTON, SCREEN, false),
      DISPLAY,
      { left: 200, top: 400, width: 1, height: 1 },
    ],
    [
      'the display centre without a screen size',
      context(BUTTON, null),
      DISPLAY,
      { left: 500, top: 1000, width: 1, height: 1 },
    ],
    [
      'the fixed rectangle without any size',
      null,
      { width: 0, height: 0 },
      { left: 100, top: 100, width: 1, height: 1 },
    ],
  ])('is %s', (_name, ctx, display, expected) => {
    expect(ShareUtils.anchorRect(ctx, display)).toEqual(expected);
  });
});

describe('share text', () => {
  it('does nothing for blank text and swallows a failing sheet with a warning', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const failure = new Error('sheet broke');
    const sheet: ShareSheetPort = { share: vi.fn().mockRejectedValue(failure), displaySize: () => null };
    const utils = new ShareUtils(sheet);

    expect(await utils.shareText('  \n', null)).toBe('skipped');
    expect(sheet.share).not.toHaveBeenCalled();
    expect(await utils.shareText('hello', null, { subject: 'Look' })).toBe('failed');
    expect(sheet.share).toHaveBeenCalledWith({
      text: 'hello',
      subject: 'Look',
      anchor: { left: 100, top: 100, width: 1, height: 1 },
    });
    expect(warning).toHaveBeenCalledWith('Share failed', 'ShareUtils', undefined, failure);
  });

  it.each<[string, ShareSheetOutcome, Error | null, string, string[], string]>([
    ['shares through the system sheet', 'shared', null, 'shared', [], ''],
    ['copies and confirms without a system sheet', 'unavailable', null, 'copied', ['Link copied'], 'hi'],
    ['says nothing when that copy fails', 'unavailable', new Error('denied'), 'failed', [], ''],
  ])('%s', async (_name, sheetOutcome, copyFailure, outcome, notices, copied) => {
    const written: string[] = [];
    const shown: string[] = [];
    const clipboard = {
      writeText: async (text: string) => {
        if (copyFailure) throw copyFailure;
        written.push(text);
      },
    };
    const sheet: ShareSheetPort = { share: async () => sheetOutcome, displaySize: () => null };
    const utils = new ShareUtils(sheet, { clipboard, notice: (text) => shown.push(text) });
    expect(await utils.shareText('hi', null)).toBe(outcome);
    expect(shown).toEqual(notices);
    expect(written.join('')).toBe(copied);
  });

  it('names what was copied when the caller asks, and tells a screen that left nothing', async () => {
    const shown: string[] = [];
    const sheet: ShareSheetPort = { share: async () => 'unavailable', displaySize: () => null };
    const utils = new ShareUtils(sheet, {
      clipboard: { writeText: async () => undefined },
      notice: (text) => shown.push(text),
    });
    const gone = { isMounted: () => false, notify: vi.fn() };
    expect(await utils.shareText('hi', null, { copiedText: 'Invite copied' })).toBe('copied');
    expect(await utils.shareText('hi', gone)).toBe('copied');
    expect(shown).toEqual(['Invite copied']);
  });
});
