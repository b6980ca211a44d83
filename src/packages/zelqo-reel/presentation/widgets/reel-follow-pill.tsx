/*
 * Shows the viewer's follow relation to an author and lets a tap change it. The starting state
 * comes from the reel; when the reel does not say, the social graph is asked and the pill stays
 * hidden until it answers. A tap draws the expected result at once, then calls the port, and a
 * failure restores the earlier state with a snack bar. `mounted` and `toggleSeq` keep late answers
 * from an unmounted pill or an overtaken tap out of the state.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import type { ReelSocialGraphPort } from '../../ports/reel-social-graph-port';

const FALLBACK_FAILURE = 'Something went wrong. Please try again.';

interface PillState {
  /**
   * Null means not known, and the pill is not drawn.
   */
  following: boolean | null;
  requested: boolean;
}

/**
 * Following rules out a pending request, so (true, true) gives following without requested, and
 * (false, null) gives a plain Follow.
 */
function hydrated(iFollow: boolean | null, followRequested: boolean | null): PillState {
  if (iFollow === null) return { following: null, requested: false };
  return { following: iFollow, requested: iFollow ? false : followRequested === true };
}

/** Follow, Requested or Following for the author of someone else's sneak. */
export function ReelFollowPill({
  userId,
  iFollow,
  followRequested,
  socialGraph,
}: {
  userId: string;
  iFollow: boolean | null;
  followRequested: boolean | null;
  socialGraph: ReelSocialGraphPort;
}) {
  const [state, setState] = useState<PillState>(() => hydrated(iFollow, followRequested));
  const mounted = useRef(true);
  // Only the latest toggle's answer may land; an older one would show a stale state.
  const toggleSeq = useRef(0);

  // The parent keys the pill by its inputs, so new inputs start a new pill.
  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has put it to false.
    mounted.current = true;
    // The reel already gave the answer, so the port is not asked.
    if (iFollow !== null)
      return () => {
        mounted.current = false;
      };
    // Belongs to this run alone, so a lookup begun for earlier inputs cannot write after the
    // cleanup.
    let live = true;
    void (async () => {
      try {
        const following = await socialGraph.isFollowing(userId);
        if (!live || following === null) return;
        // Drawn before the second lookup, so Follow shows first and may turn to Requested.
        setState({ following, requested: false });
        if (following) return;
        const status = await socialGraph.followRequestStatus(userId);
        if (live) setState((now) => ({ ...now, requested: status === 'pending' }));
      } catch {
        // The pill keeps what it shows.
      }
    })();
    return () => {
      live = false;
      mounted.current = false;
    };
  }, [userId, iFollow, followRequested, socialGraph]);

  // Placed after the hooks, since React needs them to run in the same order on each render.
  if (state.following === null) return null;

  const toggle = async () => {
    // Captured before the optimistic change: these values choose the port call and are what a
    // failure restores.
    const wasFollowing = state.following === true;
    const wasRequested = state.requested;
    const seq = ++toggleSeq.current;
    // Following or Requested goes to Follow; Follow goes to Requested, as the author may have to
    // approve.
    setState(
      wasFollowing || wasRequested
        ? { following: false, requested: false }
        : { following: false, requested: true },
    );
    try {
      if (wasFollowing) await socialGraph.unfollow(userId);
      else if (wasRequested) await socialGraph.cancelFollowRequest(userId);
      else {
        // The answer can differ from the guess: an immediate follow turns Requested into
        // Following. The other two calls need no update on success.
        const result = await socialGraph.follow(userId);
        if (mounted.current && seq === toggleSeq.current) {
          setState({
            following: result.isFollowing,
            requested: result.isFollowing ? false : result.hasRequested,
          });
        }
      }
    } catch (error) {
      // An overtaken tap fails silently, since restoring its state would overwrite the newer one.
      if (!mounted.current || seq !== toggleSeq.current) return;
      setState({ following: wasFollowing, requested: wasRequested });
      const message = error instanceof Error && error.message ? error.message : FALLBACK_FAILURE;
      showPlainSnackBar(null, message);
    }
  };

  const label = state.following ? 'Following' : state.requested ? 'Requested' : 'Follow';
  return (
    <button
      type="button"
      data-testid="reel-follow-pill"
      onClick={() => void toggle()}
      style={{
        flex: 'none',
        padding: '4px 12px',
        borderRadius: 999,
        border: `1px solid ${AppColors.lime}`,
        background: state.following ? AppColors.lime25 : 'transparent',
        color: AppColors.lime,
        fontFamily: AppFonts.urbanist,
        fontSize: 12,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
