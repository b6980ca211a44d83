/*
 * Shows why a visit to a room ended and offers the way onward. The kind in the arguments selects
 * the art, the wording and whether the page listens for the user being let back in. When that
 * event arrives, one state flag changes the text and puts a Join again button above the button
 * that finds another room. Nothing rejoins by itself: the callback handed in runs only on a press.
 */
import { useEffect, useState } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { friendsChatIcon } from '@shared/ui-v3/icons/friends-chat-icon';
import { headphonesIcon } from '@shared/ui-v3/icons/headphones-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3LetBackInEvents } from '../../../data/v3-let-back-in-events';
import { RoomEndedArt } from './room-ended-art';
import { V3RoomEndedKind } from './v3-room-ended-kind';
import type { V3RoomEndedPageArgs } from './v3-room-ended-page-route';
import { v3RoomEndedTexts } from './v3-room-ended-texts';
import { v3FindAnotherRoom } from './v3-find-another-room';

export interface V3RoomEndedPageProps {
  args: V3RoomEndedPageArgs;
  /**
   * Takes a room id and gives a subscribe function, which in turn returns its own unsubscribe. It
   * is an effect dependency, so pass a stable function: a new one on each render would subscribe
   * afresh each time.
   */
  letBackInEvents?: (roomId: string) => (listener: () => void) => () => void;
}

/** What shows in place of a room page whose visit ended; a removed user may be let back in here. */
export function V3RoomEndedPage({ args, letBackInEvents = v3LetBackInEvents }: V3RoomEndedPageProps) {
  const page = useRouterPage();
  const { kind, roomId, joinAgain } = args;
  // Goes from false to true and is not reset while the page stays mounted.
  const [letBackIn, setLetBackIn] = useState(false);
  // All three are needed: a removed page reopened from its address alone has neither room id nor
  // callback, so it does not listen for an event it could not act on.
  const waits = kind === V3RoomEndedKind.removed && roomId !== null && joinAgain !== null;
  useEffect(() => {
    if (!waits) return undefined;
    // The unsubscribe function is handed back to React as the effect's cleanup, so listening ends
    // on unmount or when the room changes.
    return letBackInEvents(roomId)(() => setLetBackIn(true));
  }, [waits, roomId, letBackInEvents]);
  const texts = v3RoomEndedTexts(kind, args.title, letBackIn);
  // Non-null only after the event; it both shows the rejoin button and turns the other one from
  // yellow to white, keeping a single yellow button.
  const rejoin = letBackIn ? joinAgain : null;
  return (
    <V3Page testId={`v3-room-ended-${kind}`}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{
            flex: '1 1 auto',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
            padding: '24px 28px',
            textAlign: 'center',
          }}
        >
          <RoomEndedArt kind={kind} faces={args.faces} />
          <div
            role="heading"
            aria-level={1}
            style={{ ...V3Type.display(28, { height: 32 }), overflowWrap: 'anywhere' }}
          >
            {texts.title}
          </div>
          <p
            data-testid="v3-room-ended-line"
            style={{ ...V3Type.body(600, 16, { height: 22 }), margin: 0, overflowWrap: 'anywhere' }}
          >
            {texts.line}
          </p>
        </div>
        <div
          style={{
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: '12px 20px 20px',
          }}
        >
          {rejoin ? (
            <V3StickerButton
              testId="v3-room-join-again"
              label="Join again"
              tone="yellow"
              fullWidth
              leadingIcon={<V3Icon icon={headphonesIcon} size={20} color={V3Colors.ink} />}
              onPressed={rejoin}
            />
          ) : null}
          <V3StickerButton
            testId="v3-room-find-another"
            label="Find another room"
            tone={rejoin ? 'white' : 'yellow'}
            fullWidth
            leadingIcon={<V3Icon icon={friendsChatIcon} size={20} color={V3Colors.ink} />}
            onPressed={() => v3FindAnotherRoom(page?.router ?? null)}
          />
        </div>
      </div>
    </V3Page>
  );
}
