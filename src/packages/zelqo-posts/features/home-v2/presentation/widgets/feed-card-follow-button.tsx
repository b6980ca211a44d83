/*
 * Shows a follow pill beside an author and carries out the follow, the request or its withdrawal.
 * On mount it first reads the signed-in id, then takes the view from the follow flags if they are
 * known, or else asks the server. Taps change the view at once, tell the shared follow port, and
 * then settle on the server's answer or roll back. Notices from that port also update the view,
 * which keeps several buttons for one author in step. Nothing is drawn until the author is known
 * to be someone else.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { PostsModule } from '../../../../posts-module';
import './feed-post-card.css';

const TAG = 'FeedPostCardV2';

export interface FeedCardFollowButtonProps {
  userId: string;
  iFollow?: boolean;
  followsMe?: boolean;
  followRequested?: boolean;
}

/**
 * `requested` picks the label and matters only while `show` is true.
 */
interface FollowView {
  show: boolean;
  requested: boolean;
}

const hidden: FollowView = { show: false, requested: false };

/**
 * Null means the flags are not enough and a lookup is needed. A missing `requested` counts as
 * false: (false, true, undefined) gives show true, requested false.
 */
function hydrated(iFollow?: boolean, followsMe?: boolean, requested?: boolean): FollowView | null {
  if (iFollow === undefined || followsMe === undefined) return null;
  return { show: !iFollow, requested: requested === true };
}

/**
 * An empty text is a refusal or failure without a message, so no blank snack appears.
 */
function showError(text: string): void {
  if (text !== '') showV3Snack(null, text, { duration: 4000 });
}

/** One button per author and set of follow flags: new flags start it afresh. */
export function followButtonKey(
  userId: string,
  iFollow?: boolean,
  followsMe?: boolean,
  requested?: boolean,
): string {
  // For example "u1|false|true|undefined". When a flag changes, the key changes with it, and React
  // mounts a new button whose state starts hidden.
  return [userId, iFollow, followsMe, requested].map(String).join('|');
}

/** "Follow" or "Requested" beside the author while the user does not follow them; never on one's own post. */
export function FeedCardFollowButton({
  userId,
  iFollow,
  followsMe,
  followRequested,
}: FeedCardFollowButtonProps) {
  const { http, auth, follow } = PostsModule.instance.ports;
  const [view, setView] = useState<FollowView>(hidden);
  // Unknown until the signed-in id is read: a hydrated own post must not flash "Follow".
  const [self, setSelf] = useState<boolean | null>(null);
  // Holds the latest committed view, so a tap takes its rollback value from here and not from an
  // older render's closure.
  const viewRef = useRef(view);
  useLayoutEffect(() => {
    viewRef.current = view;
  });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // New inputs come with a new key from the card, so this runs once per set of inputs.
    let alive = true;
    const lookUp = async () => {
      try {
        const response = await http.get<unknown>(`/api/follow/relationship/${pathSegment(userId)}`);
        const body = response.data;
        // Returning here keeps the pill hidden, both for an author already followed and for an
        // answer that is not an object.
        if (!alive || !isRecord(body) || body.iFollow === true) return;
        const status = body.requestStatus;
        setView({ show: true, requested: status === 'pending' });
        // A status in the first answer settles the label, so the second request is made only when
        // it is null or absent.
        if (status !== undefined && status !== null) return;
        try {
          const answer = (await http.get<unknown>(`/api/follow/request-status/${pathSegment(userId)}`)).data;
          if (alive && isRecord(answer) && answer.status === 'pending')
            setView({ show: true, requested: true });
        } catch {
          // The request status only refines the pill.
        }
      } catch (error) {
        AppLogger.warning('Follow relationship lookup failed', TAG, undefined, error);
      }
    };
    void (async () => {
      let me: string | null = null;
      try {
        me = await auth.userId();
      } catch (error) {
        AppLogger.warning('Follow relationship lookup failed', TAG, undefined, error);
      }
      if (!alive) return;
      // With no known user the author is treated as one's own, which keeps the pill hidden and
      // taps ignored.
      if (me === null) return setSelf(true);
      const own = me === userId;
      setSelf(own);
      if (own) return;
      const known = hydrated(iFollow, followsMe, followRequested);
      if (known) setView(known);
      else await lookUp();
    })();
    return () => {
      alive = false;
    };
  }, [http, auth, userId, iFollow, followsMe, followRequested]);

  useEffect(
    () =>
      follow.listen((notice) => {
        // Notices about other authors arrive here too and are dropped.
        if (notice.targetUserId !== userId || !mounted.current) return;
        setView(
          notice.blocked || notice.isFollowing ? hidden : { show: true, requested: notice.hasRequested },
        );
      }),
    [follow, userId],
  );

  const tap = async () => {
    // Null (not known yet) and true (own post) both stop the tap.
    if (self !== false) return;
    const before = viewRef.current;
    // Asked before anything changes, so a refusal needs no rollback.
    const refused = follow.checkAndRecord(userId);
    if (refused !== null) return showError(refused);
    // Shown before the server answers. From "Follow" the label turns to "Requested", and from
    // "Requested" back to "Follow".
    setView({ ...before, requested: !before.requested });
    follow.notify(userId, false, !before.requested);
    try {
      if (before.requested) {
        await http.delete(`/api/follow/${pathSegment(userId)}/request`);
        return;
      }
      const body = (await http.post<unknown>(`/api/follow/${pathSegment(userId)}`)).data;
      const isFollowing = isRecord(body) && body.isFollowing === true;
      // Following wins over a pending request: if the answer sets both flags, `requested` becomes
      // false and the pill disappears.
      const hasRequested = !isFollowing && isRecord(body) && body.hasRequested === true;
      if (!mounted.current) return;
      setView({ show: !isFollowing, requested: hasRequested });
      follow.notify(userId, isFollowing, hasRequested);
    } catch (error) {
      // Comes before the mounted check, so the record made by checkAndRecord is released even when
      // the button has gone.
      follow.release(userId);
      AppLogger.warning('Follow action failed', TAG, undefined, error);
      if (!mounted.current) return;
      setView(before);
      // Takes back the early notice, so that other listeners return to the earlier state along
      // with this button.
      follow.notify(userId, false, before.requested);
      showError(follow.errorText(error));
    }
  };

  if (self !== false || !view.show) return <span style={{ width: 1, height: 1 }} />;
  return (
    <button
      type="button"
      data-testid="feed-card-follow"
      onClick={(event) => {
        event.stopPropagation();
        void tap();
      }}
      className="feed-card__follow"
    >
      {view.requested ? 'Requested' : 'Follow'}
    </button>
  );
}
