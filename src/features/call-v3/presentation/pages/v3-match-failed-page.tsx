/*
 * Puts the shared state view under the usual call top bar to tell the user that no match was made.
 * Retry, room and close all go back to the host, which may also supply its own wording.
 */
import { callRefreshIcon } from '@shared/ui-v3/icons/call-refresh-icon';
import { V3StateArt } from '@shared/ui-v3/v3-state-art';
import { V3StateView } from '@shared/ui-v3/v3-state-view';
import { V3CallColors } from '../kit/v3-call-colors';
import { V3CallScaffold } from '../kit/v3-call-scaffold';
import { V3CallTopBar } from '../kit/v3-call-top-bar';
import { v3CallKindTitle } from './v3-call-page-parts';

export interface V3MatchFailedPageProps {
  video: boolean;
  /**
   * The defaults for title and message work separately and only for undefined: passing just a
   * title keeps the general message, while '' would count as the host's own text.
   */
  title?: string;
  message?: string;
  onClose: () => void;
  onTryAgain: () => void;
  onJoinRoom: () => void;
}

/** No random match could be made: the reason, a retry and a way to a room. */
export function V3MatchFailedPage({
  video,
  title = "Couldn't find someone",
  message = 'Something went wrong. Try again.',
  onClose,
  onTryAgain,
  onJoinRoom,
}: V3MatchFailedPageProps) {
  // Both actions sit inside the state view, so the scaffold gets no `bottom`.
  return (
    <V3CallScaffold
      testId="v3-match-failed-page"
      top={
        <>
          <V3CallTopBar title={v3CallKindTitle(video)} onClose={onClose} />
          <div style={{ marginTop: 48 }}>
            <V3StateView
              testId="v3-match-failed"
              art={
                <V3StateArt iconAsset={callRefreshIcon} tint={V3CallColors.yellow} doodle="star" size={120} />
              }
              title={title}
              message={message}
              primaryLabel="Try again"
              onPrimary={onTryAgain}
              secondaryLabel="Join a room"
              onSecondary={onJoinRoom}
            />
          </div>
        </>
      }
    />
  );
}
