import { AppLogger } from '@foundation/utils/app-logger';
import { showV3Sheet } from './overlay/show-v3-sheet';
import { PermissionHandlerMicAccess } from './permission-handler-mic-access';
import { V3MicStatus, type V3MicAccess } from './v3-mic-access';
import { V3MicAskSheet } from './v3-mic-ask-sheet';
import { V3MicBlockedSheet } from './v3-mic-blocked-sheet';
import { isV3ContextMounted, type V3ScreenContext } from './v3-screen-context';

const TAG = 'V3MicPermission';

function showBlockedSheet(context: V3ScreenContext | null): Promise<boolean | undefined> {
  return showV3Sheet<boolean>((close) => <V3MicBlockedSheet onClose={close} />, {
    context: context?.overlay ?? null,
    label: 'Your mic is off',
  });
}

/** The one check screens make before they need the microphone. */
export class V3MicPermission {
  /** Used when a caller passes no access object. */
  static access: V3MicAccess = new PermissionHandlerMicAccess();

  /** true when the microphone may be used now; explains or points to the settings on the way. */
  static async ensure(
    context: V3ScreenContext | null,
    { using }: { using?: V3MicAccess } = {},
  ): Promise<boolean> {
    const access = using ?? V3MicPermission.access;
    let status: V3MicStatus;
    try {
      status = await access.status();
    } catch (error) {
      // The system itself refuses the microphone later if it must.
      AppLogger.warning('Mic status read failed; going ahead', TAG, undefined, error);
      return true;
    }
    if (status === V3MicStatus.granted) return true;
    if (!isV3ContextMounted(context)) return false;

    if (status === V3MicStatus.ask) {
      if (!(await V3MicPermission.askSheet(context))) return false;
      let answer: V3MicStatus;
      try {
        answer = await access.request();
      } catch (error) {
        AppLogger.warning('Mic permission request failed', TAG, undefined, error);
        return false;
      }
      if (answer === V3MicStatus.granted) return true;
      if (answer !== V3MicStatus.blocked || !isV3ContextMounted(context)) return false;
    }

    if ((await showBlockedSheet(context)) === true) {
      // Not awaited: the screen asks again when the user comes back and tries again.
      void Promise.resolve()
        .then(() => access.openSettings())
        .catch((error: unknown) => AppLogger.warning('Opening the settings failed', TAG, undefined, error));
    }
    return false;
  }

  /** true only when the user tapped "Allow"; "Not now" and a dismissed sheet answer false. */
  static async askSheet(context: V3ScreenContext | null): Promise<boolean> {
    const answer = await showV3Sheet<boolean>((close) => <V3MicAskSheet onClose={close} />, {
      context: context?.overlay ?? null,
      label: 'Let people hear you',
    });
    return answer === true;
  }
}
