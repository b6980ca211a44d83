import { AppLogger } from '@foundation/utils/app-logger';
import {
  getShareSheet,
  type ShareRect,
  type ShareSheetOutcome,
  type ShareSheetPort,
  type ShareSize,
} from '@platform/share/share-sheet-port';
import type { ShareCallerContext } from './share-caller-context';

/** `skipped`: nothing to share; `failed`: the sheet broke (already logged). */
export type ShareTextOutcome = ShareSheetOutcome | 'skipped' | 'failed';

const FALLBACK_ANCHOR: ShareRect = { left: 100, top: 100, width: 1, height: 1 };

function isPositive(size: ShareSize | null | undefined): size is ShareSize {
  return !!size && size.width > 0 && size.height > 0;
}

function centreOf(size: ShareSize): ShareRect {
  return { left: size.width / 2, top: size.height / 2, width: 1, height: 1 };
}

/** Opens the system share sheet anchored at the tapped control. */
export class ShareUtils {
  constructor(private readonly sheet: ShareSheetPort = getShareSheet()) {}

  async shareText(
    text: string,
    context: ShareCallerContext | null,
    options: { subject?: string } = {},
  ): Promise<ShareTextOutcome> {
    if (text.trim() === '') return 'skipped';
    try {
      const anchor = ShareUtils.anchorRect(context, this.sheet.displaySize());
      return await this.sheet.share({
        text,
        anchor,
        ...(options.subject ? { subject: options.subject } : {}),
      });
    } catch (error) {
      AppLogger.warning('Share failed', 'ShareUtils', undefined, error);
      return 'failed';
    }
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
