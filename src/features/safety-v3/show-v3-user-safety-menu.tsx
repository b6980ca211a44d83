import { UgcReportService } from '@core/services/ugc-report-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { showUgcReportBottomSheet } from '@features/sharing/presentation/show-ugc-report-bottom-sheet';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { isV3ContextMounted, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { DefaultV3SafetyApi } from './default-v3-safety-api';
import { showV3BlockConfirm } from './show-v3-block-confirm';
import type { V3SafetyApi } from './v3-safety-api';
import { v3SafetyFirstName } from './v3-safety-first-name';
import type { V3SafetyMenuItem } from './v3-safety-menu-item';
import { SafetyMenu } from './v3-safety-menu-sheet';
import { V3SafetyResult } from './v3-safety-result';

const TAG = 'SafetyV3';

export interface V3UserSafetyMenuOptions {
  /** What a report is about, e.g. "About your call just now". */
  reportAbout?: string | null;
  /** The block confirmation's explanation, when the caller's differs from the usual one. */
  blockBody?: string | null;
  extra?: readonly V3SafetyMenuItem[];
  /** Off: only the caller's rows. */
  safety?: boolean;
  api?: V3SafetyApi;
  reports?: Pick<UgcReportService, 'submitReport'>;
}

function toastOf(context: V3ScreenContext | null, message: string): void {
  showV3Snack(isV3ContextMounted(context) ? (context?.overlay ?? null) : null, message);
}

async function report(
  context: V3ScreenContext | null,
  firstName: string,
  userId: string,
  reportAbout: string | null,
  reports: Pick<UgcReportService, 'submitReport'> | undefined,
): Promise<V3SafetyResult | null> {
  let sent = false;
  const service = reports ?? UgcReportService.fromRegistry();
  const title = reportAbout ? `Report ${firstName} · ${reportAbout}` : `Report ${firstName}`;
  await showUgcReportBottomSheet(context, 'user', userId, title, {
    service: {
      submitReport: async (contentId, contentType, reason) => {
        await service.submitReport(contentId, contentType, reason);
        sent = true;
      },
    },
  });
  return sent ? V3SafetyResult.reported : null;
}

async function block(
  context: V3ScreenContext | null,
  name: string,
  firstName: string,
  userId: string,
  blockBody: string | null,
  api: V3SafetyApi,
): Promise<V3SafetyResult | null> {
  if (!(await showV3BlockConfirm(context, name, blockBody))) return null;
  try {
    await api.block(userId);
  } catch (error) {
    AppLogger.warning('Safety v3: block failed', TAG, undefined, error);
    toastOf(context, 'Could not block. Try again.');
    return null;
  }
  toastOf(context, `${firstName} is blocked`);
  return V3SafetyResult.blocked;
}

/**
 * Report or block a person from a v3 screen. Answers what was done, or null when the user backed
 * out (or a block failed, so callers never act on a block that did not happen).
 */
export async function showV3UserSafetyMenu(
  context: V3ScreenContext | null,
  name: string,
  userId: string,
  options: V3UserSafetyMenuOptions = {},
): Promise<V3SafetyResult | null> {
  const { extra = [], safety = true } = options;
  const firstName = v3SafetyFirstName(name);
  const choice = await showV3Sheet<string | null>(
    (close) => (
      <V3TextReset>
        <SafetyMenu firstName={firstName} extra={extra} safety={safety} onChoice={close} />
      </V3TextReset>
    ),
    { context: context?.overlay ?? null, label: `Report or block ${firstName}` },
  );
  if (!choice || !isV3ContextMounted(context)) return null;
  if (choice.startsWith('extra:')) {
    await extra.find((item) => `extra:${item.key}` === choice)?.action();
    return null;
  }
  if (choice === 'report')
    return report(context, firstName, userId, options.reportAbout ?? null, options.reports);
  if (choice === 'block') {
    const api = options.api ?? DefaultV3SafetyApi.instance;
    return block(context, name, firstName, userId, options.blockBody ?? null, api);
  }
  return null;
}
