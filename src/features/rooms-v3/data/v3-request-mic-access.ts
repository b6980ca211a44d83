import { AppLogger } from '@foundation/utils/app-logger';
import { V3MicStatus } from '@shared/ui-v3/v3-mic-access';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import { showV3MicAskSheet } from '../presentation/widgets/v3-room-mic-ask-sheet';
import { V3MicAccess } from '../domain/v3-mic-access';

const TAG = 'RoomsV3';

/** Shows why the room wants the microphone; true when the user agreed. */
export type V3MicExplain = () => Promise<boolean>;

const ACCESS_OF: Record<V3MicStatus, V3MicAccess> = {
  [V3MicStatus.granted]: V3MicAccess.granted,
  [V3MicStatus.ask]: V3MicAccess.denied,
  [V3MicStatus.blocked]: V3MicAccess.blocked,
};

/** Asks the system only after the explanation was agreed to; a failing check lets the room go ahead. */
export async function v3RequestMicAccess({
  explain = () => showV3MicAskSheet(),
}: { explain?: V3MicExplain } = {}): Promise<V3MicAccess> {
  try {
    const access = V3MicPermission.access;
    let status = await access.status();
    if (status === V3MicStatus.ask) {
      if ((await explain()) !== true) return V3MicAccess.denied;
      status = await access.request();
    }
    return ACCESS_OF[status];
  } catch (error) {
    AppLogger.warning('V3 room mic permission check failed', TAG, undefined, error);
    return V3MicAccess.granted;
  }
}
