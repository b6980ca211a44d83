import { AppLogger } from '@foundation/utils/app-logger';
import { getClipboard, type ClipboardPort } from '@platform/share/clipboard-port';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import {
  getShareSheet,
  type ShareRect,
  type ShareSheetOutcome,
  type ShareSheetPort,
  type ShareSize,
} from '@platform/share/share-sheet-port';
import type { ShareCallerContext } from './share-caller-context';

/**
 * `copied`: there is no system sheet here, so the text went to the clipboard and the user was told;
 * `skipped`: nothing to share; `failed`: the sheet or the clipboard broke (already logged).
 */
export type ShareTextOutcome = Exclude<ShareSheetOutcome, 'unavailable'> | 'copied' | 'skipped' | 'failed';

export const SHARE_COPIED_TEXT = 'Link copied';

export interface ShareUtilsOptions {
  /** The clipboard port installed at start by default. */
  clipboard?: ClipboardPort;
  /** How the copy is confirmed; the app's copy pill by default. */
  notice?: (text: string) => void;
}

function copyPill(text: string): void {
  showV3Snack(null, text, { pill: true });
}

const FALLBACK_ANCHOR: ShareRect = { left: 100, top: 100, width: 1, height: 1 };

function isPositive(size: ShareSize | null | undefined): size is ShareSize {
  return !!size && size.width > 0 && size.height > 0;
}

function centreOf(size: ShareSize): ShareRect {
  return { left: size.width / 2, top: size.height / 2, width: 1, height: 1 };
}

/**
 * Opens the system share sheet anchored at the tapped control. Where the device has none, the text
 * is copied and the copy confirmed, so a share always does something the user can see.
 */
export class ShareUtils {
  private readonly notice: (text: string) => void;

  constructor(
    private readonly sheet: ShareSheetPort = getShareSheet(),
    private readonly options: ShareUtilsOptions = {},
  ) {
    this.notice = options.notice ?? copyPill;
  }

  async shareText(
    text: string,
    context: ShareCallerContext | null,
    options: { subject?: string; copiedText?: string } = {},
  ): Promise<ShareTextOutcome> {
    if (text.trim() === '') return 'skipped';
    let outcome: ShareSheetOutcome;
    try {
      const anchor = ShareUtils.anchorRect(context, this.sheet.displaySize());
      outcome = await this.sheet.share({
        text,
        anchor,
        ...(options.subject ? { subject: options.subject } : {}),
      });
    } catch (error) {
      AppLogger.warning('Share failed', 'ShareUtils', undefined, error);
      return 'failed';
    }
    if (outcome !== 'unavailable') return outcome;
    return this.copyInstead(text, context, options.copiedText ?? SHARE_COPIED_TEXT);
  }

  private async copyInstead(
    text: string,
    context: ShareCallerContext | null,
    confirmation: string,
  ): Promise<ShareTextOutcome> {
    try {
      await (this.options.clipboard ?? getClipboard()).writeText(text);
    } catch (error) {
      AppLogger.warning('Copy instead of share failed', 'ShareUtils', undefined, error);
      return 'failed';
    }
    if (context === null || context.isMounted()) this.notice(confirmation);
    return 'copied';
  }

  /** Tablets point their sheet at this rectangle; the first rule that applies wins. */
  static anchorRect(context: ShareCallerContext | null, display: ShareSize | null): ShareRect {
    const screen = context?.screenSize?.() ?? null;
    const control = context?.isMounted() ? (context.controlRect?.() ?? null) : null;
    if (
      control &&
      isPositive(screen) &&
      control.width > 0 &&
      control.height > 0 &&
      control.left >= 0 &&
      control.top >= 0 &&
      control.left + control.width <= screen.width &&
      control.top + control.height <= screen.height
    ) {
      return control;
    }
    if (isPositive(screen)) return centreOf(screen);
    if (isPositive(display)) return centreOf(display);
    return FALLBACK_ANCHOR;
  }
}
