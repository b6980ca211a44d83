/*
 * Shows who liked a post in a bottom sheet and passes a tapped person on to the profile page.
 * showPostLikersSheet mounts the component through showV3Sheet, and the id the component gives to
 * close comes back as the awaited result, so navigation happens outside the component. Loading
 * starts a frame after mounting: users named in the answer are taken as they are, and ids are
 * looked up only when it names none. The shown ref spans all of this, keeping work that outlives
 * the sheet from writing state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { LimeRetryButton } from '@shared/widgets/lime-retry-button';
import { OptimizedCircularImage } from '@shared/widgets/optimized-circular-image';
import { DragHandle } from '@shared/widgets/share-sheet-panel';
import type { FeedRepository } from '../../domain/repositories/feed-repository';
import { GetPostLikersUseCase } from '../../domain/usecases/get-post-likers-use-case';
import type { PostNavigationDelegate, PostProfileLookup, PostUserProfile } from '../../ports/posts-ports';
import { UserFacingErrors } from '../../util/user-facing-errors';
import { SheetCloseCross } from '../widgets/sheet-close-cross';
import { hydrateProfiles, profilesFromPayload } from './post-likers';

/**
 * The component gets all of these but nav, which showPostLikersSheet keeps for itself;
 * profileLookup is used only when the answer names no usable user.
 */
export interface PostLikersSheetProps {
  postId: string;
  repository: FeedRepository;
  profileLookup: PostProfileLookup;
  nav: Pick<PostNavigationDelegate, 'openUserProfile'>;
}

/** A text fit for the screen: a technical one becomes the general words. */
function shownError(text: string): string {
  return UserFacingErrors.looksTechnical(text) ? UserFacingErrors.fromException(new Error('')) : text;
}

/** Who liked one post; a tap on a row closes with that person. */
export function PostLikersBottomSheet({
  postId,
  repository,
  profileLookup,
  close,
}: Omit<PostLikersSheetProps, 'nav'> & { close: (likerId?: string) => void }) {
  const [likers, setLikers] = useState<readonly PostUserProfile[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [total, setTotal] = useState(0);
  // A ref, not state: a load waiting on an answer reads the value of that moment, and changing it
  // draws nothing.
  const shown = useRef(true);
  // Built on the first render and kept, so load changes only with postId or profileLookup; a
  // repository passed on a later render does not replace it.
  const [useCase] = useState(() => new GetPostLikersUseCase(repository));
  // Sizes scale with the window's width against 390, growing no further past 480: a width of 390
  // gives 1, 312 gives 0.8, and 480 or more gives about 1.23, so the 16 px title is drawn at about
  // 19.7 px.
  const unit = Math.min(window.innerWidth, 480) / 390;

  // Runs for the first load and for each retry. The sheet may close during either await, so shown
  // is checked again after each one before any state is set.
  const load = useCallback(async () => {
    if (!shown.current) return;
    setLoading(true);
    setError(null);
    try {
      const result = await useCase.call(postId, 100);
      if (!shown.current) return;
      if (!result.ok) {
        // A refusal arrives here as a value, while a thrown failure goes to the catch below; both
        // end the loading state, without which the retry button would not appear.
        setError(shownError(result.error));
        setLoading(false);
        return;
      }
      const answer = result.value;
      // The heading's number is the answer's own total, not the number of rows, so the two can
      // differ; a total that is not a number counts as 0, which hides it.
      setTotal(typeof answer.total === 'number' ? answer.total : 0);
      let profiles = profilesFromPayload(answer);
      if (profiles.length === 0) {
        // Ids are made text before the lookup, so 7 becomes '7'. Without a userIds array nothing
        // is looked up and the sheet says that no likers were found.
        const ids = Array.isArray(answer.userIds) ? answer.userIds.map(String) : [];
        profiles = await hydrateProfiles(ids, profileLookup, () => shown.current);
      }
      // hydrateProfiles stops early once the sheet has gone and returns what it has so far, so
      // this check keeps a partial list from being set.
      if (!shown.current) return;
      setLikers(profiles);
      setLoading(false);
    } catch (failure) {
      if (!shown.current) return;
      setError(UserFacingErrors.fromException(failure));
      setLoading(false);
    }
  }, [postId, profileLookup, useCase]);

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup below: when load changes, the
    // cleanup leaves it false, and the next load would return at once.
    shown.current = true;
    const frame = requestAnimationFrame(() => void load());
    // Cancelling the frame means a sheet closed before it fires sends no request; clearing shown
    // covers a load already under way.
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  return (
    <div
      data-testid="post-likers-sheet"
      style={{
        background: '#141414',
        color: '#FFFFFF',
        borderRadius: '20px 20px 0 0',
        height: '70vh',
        minHeight: '50vh',
        maxHeight: '95vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DragHandle />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 16px 10px' }}>
        <span style={{ fontWeight: 700, fontSize: 16 * unit }}>Likes</span>
        {total > 0 ? (
          <span data-testid="post-likers-total" style={{ color: '#9E9E9E', fontSize: 14 * unit }}>
            {total}
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        <SheetCloseCross testId="post-likers-close" onClose={close} />
      </div>
      <div style={{ height: 1, background: '#FFFFFF14' }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {loading ? (
          <div
            role="progressbar"
            aria-label="Loading likes"
            style={{ textAlign: 'center', padding: 24, color: '#FFFFFF99' }}
          >
            …
          </div>
        ) : error ? (
          <div style={{ textAlign: 'center', padding: 24 }}>
            <div data-testid="post-likers-error" style={{ color: '#FF6B6B', marginBottom: 12 }}>
              {error}
            </div>
            <LimeRetryButton testId="post-likers-retry" onRetry={() => void load()} />
          </div>
        ) : likers.length === 0 ? (
          <div style={{ textAlign: 'center', padding: 24, color: '#FFFFFF99' }}>No likers found</div>
        ) : (
          likers.map((liker) => (
            <button
              type="button"
              key={liker.id}
              data-testid="post-liker"
              data-user-id={liker.id}
              onClick={() => close(liker.id)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                padding: `${8 * unit}px 16px`,
                background: 'none',
                border: 'none',
                color: '#FFFFFF',
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              <OptimizedCircularImage
                url={liker.profilePictureUrl ?? ''}
                radius={20 * unit}
                ringColor={AppColors.lime}
                ringWidth={1}
              />
              <span style={{ fontSize: 15 * unit, fontWeight: 600 }}>{liker.name || 'Unknown User'}</span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}

/** Completes when the sheet closes; a tapped person opens once the sheet's history step has landed. */
export async function showPostLikersSheet(
  context: V3ScreenContext | null,
  { nav, ...props }: PostLikersSheetProps,
): Promise<void> {
  const likerId = await showV3Sheet<string>(
    (close) => <PostLikersBottomSheet {...props} close={(id) => close(id)} />,
    { context: context?.overlay ?? null, label: 'Likes' },
  );
  // Undefined means the sheet closed without a person being chosen, so no page opens.
  if (likerId !== undefined) nav.openUserProfile(likerId);
}
