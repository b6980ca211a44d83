/*
 * Opens a sheet of actions on one person and carries out the row that was picked. The sheet
 * resolves to a string: a caller's row comes back with an "extra:" prefix, a safety row as report,
 * block or unblock. The three helpers share one Person bundle, so they act on the same user
 * through the same api. Block and unblock ask for confirmation first, then call the api, then show
 * a toast; reporting is handed to its own flow, whose outcome is translated into a V3SafetyResult.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { isV3ContextMounted, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { showV3BlockConfirm } from './show-v3-block-confirm';
import { showV3ReportFlow } from './show-v3-report-flow';
import { V3ReportContentType } from './v3-report-content-type';
import { V3ReportOutcome } from './v3-report-outcome';
import { V3SafetyApi } from './v3-safety-api';
import { v3SafetyErrorType } from './v3-safety-error-type';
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
}

interface Person {
  readonly context: V3ScreenContext | null;
  readonly name: string;
  readonly firstName: string;
  readonly userId: string;
  readonly api: V3SafetyApi;
}

// A screen gone meanwhile gets its toast on the root overlay.
function toastOf(context: V3ScreenContext | null, message: string): void {
  showV3Snack(isV3ContextMounted(context) ? (context?.overlay ?? null) : null, message);
}

async function report(person: Person, reportAbout: string | null): Promise<V3SafetyResult | null> {
  const outcome = await showV3ReportFlow(person.context, V3ReportContentType.user, person.userId, {
    subject: person.firstName,
    reportAbout,
    api: person.api,
  });
  // A report that also blocked is answered as blocked, so a caller that reacts to blocks handles
  // both routes alike. With no outcome, the answer is null.
  if (outcome === V3ReportOutcome.sentAndBlocked) return V3SafetyResult.blocked;
  return outcome === V3ReportOutcome.sent ? V3SafetyResult.reported : null;
}

async function block(person: Person, blockBody: string | null): Promise<V3SafetyResult | null> {
  // The confirmation gets the full name, the toasts further down only the first name.
  if (!(await showV3BlockConfirm(person.context, person.name, blockBody))) return null;
  try {
    // Awaited before the success toast and result, so a rejected call reaches the catch and is
    // answered with null.
    await person.api.block(person.userId);
  } catch (error) {
    // Logs just the type derived from the error, leaving the user's id and name out of the entry.
    AppLogger.warning('Safety v3: block failed', TAG, { error: v3SafetyErrorType(error) });
    toastOf(person.context, 'Could not block. Try again.');
    return null;
  }
  toastOf(person.context, `${person.firstName} is blocked`);
  return V3SafetyResult.blocked;
}

async function unblock(person: Person): Promise<V3SafetyResult | null> {
  // The body is null here: a caller's blockBody explains blocking and is not passed on to an
  // unblock.
  if (!(await showV3BlockConfirm(person.context, person.name, null, true))) return null;
  try {
    await person.api.unblock(person.userId);
  } catch (error) {
    AppLogger.warning('Safety v3: unblock failed', TAG, { error: v3SafetyErrorType(error) });
    toastOf(person.context, 'Could not unblock. Try again.');
    return null;
  }
  toastOf(person.context, `${person.firstName} is unblocked`);
  return V3SafetyResult.unblocked;
}

/**
 * Report, block or unblock a person from a v3 screen, below any rows of the caller's own. Answers
 * what was done, or null when the user backed out or the action failed, so callers never act on a
 * block that did not happen.
 */
export async function showV3UserSafetyMenu(
  context: V3ScreenContext | null,
  name: string,
  userId: string,
  options: V3UserSafetyMenuOptions = {},
): Promise<V3SafetyResult | null> {
  // Leaving safety out keeps the report and block rows; they go away only with an explicit false.
  const { extra = [], safety = true } = options;
  const person: Person = {
    context,
    name,
    firstName: v3SafetyFirstName(name),
    userId,
    api: options.api ?? V3SafetyApi.instance,
  };
  const choice = await showV3Sheet<string | null>(
    (close) => (
      <V3TextReset>
        <SafetyMenu
          userId={userId}
          firstName={person.firstName}
          api={person.api}
          extra={extra}
          safety={safety}
          onChoice={close}
        />
      </V3TextReset>
    ),
    { context: context?.overlay ?? null, label: `Report or block ${person.firstName}` },
  );
  // The screen may have gone while the sheet was open, so a choice made then is dropped before any
  // action starts.
  if (!choice || !isV3ContextMounted(context)) return null;
  // The prefix keeps caller keys apart from the built-in choices: an item with key "block" arrives
  // as "extra:block" and cannot start a real block.
  if (choice.startsWith('extra:')) {
    // With duplicate keys the first item runs. Its action is awaited, so a rejection reaches the
    // caller; the answer is null because no safety action took place.
    await extra.find((item) => `extra:${item.key}` === choice)?.action();
    return null;
  }
  switch (choice) {
    case 'report':
      return report(person, options.reportAbout ?? null);
    case 'block':
      return block(person, options.blockBody ?? null);
    case 'unblock':
      return unblock(person);
    default:
      return null;
  }
}
