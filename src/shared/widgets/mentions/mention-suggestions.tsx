/*
 * Turns the suggestion state into nothing, a spinner or a scrolling list of people. It keeps no
 * state of its own: the `state` prop decides what shows, and a tap hands the whole user to
 * `onPick`. While a new search runs with earlier people still in the state, the list stays up
 * instead of giving way to the spinner.
 */
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { OptimizedCircularImage } from '@shared/widgets/optimized-circular-image';
import type { MentionUser } from './mention-user-search';
import type { MentionSuggestionsState } from './mention-suggestions-cubit';
import './mention-suggestions.css';

/**
 * In pixels; a longer list scrolls inside this height.
 */
const MAX_HEIGHT = 220;

/**
 * Only null falls through to the next choice; an empty name is used as it is.
 */
function titleOf(user: MentionUser): string {
  return user.name ?? user.username ?? 'User';
}

/**
 * The circle of radius 8 is about 50.3 around, and the dash pattern of 36 and 14 adds up to 50, so
 * the ring shows as one long arc with one gap, which makes the turning visible.
 */
function Spinner() {
  return (
    <div role="progressbar" aria-label="Searching people" style={{ display: 'flex', padding: '10px 0' }}>
      <svg
        width={20}
        height={20}
        viewBox="0 0 20 20"
        style={{ animation: 'mention-suggestions-spin 0.9s linear infinite' }}
      >
        <circle
          cx={10}
          cy={10}
          r={8}
          fill="none"
          stroke={AppColors.lime}
          strokeWidth={2}
          strokeDasharray="36 14"
        />
      </svg>
    </div>
  );
}

/** The people offered for the @word being typed; a tap picks one. Takes no room while it has none. */
export function MentionSuggestions({
  state,
  onPick,
}: {
  state: MentionSuggestionsState;
  onPick: (user: MentionUser) => void;
}) {
  // `!state.query` covers both null, with the caret in no mention, and the empty query of a bare
  // "@". A finished search that found nobody also shows nothing.
  if (!state.query || (!state.loading && state.results.length === 0)) return null;
  // With no people, this point is reached only while loading, as the line above has returned for
  // the rest.
  if (state.results.length === 0) return <Spinner />;
  return (
    <ul
      data-testid="mention-suggestions"
      aria-label="People to mention"
      style={{ listStyle: 'none', margin: '0 0 10px', padding: 0, maxHeight: MAX_HEIGHT, overflowY: 'auto' }}
    >
      {state.results.map((user) => (
        <li key={user.id}>
          <button
            type="button"
            data-testid={`mention-suggestion-${user.id}`}
            // Keeps the caret in the caption field while the pick lands.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => onPick(user)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              padding: '6px 4px',
              background: 'transparent',
              border: 'none',
              cursor: 'pointer',
              textAlign: 'left',
              fontFamily: AppFonts.text,
            }}
          >
            <OptimizedCircularImage url={user.profilePictureUrl ?? ''} radius={16} />
            <span style={{ minWidth: 0 }}>
              <span style={{ display: 'block', fontSize: 14, fontWeight: 600, color: '#FFFFFF' }}>
                {titleOf(user)}
              </span>
              {user.username ? (
                <span style={{ display: 'block', fontSize: 12, color: withOpacity('#FFFFFF', 0.6) }}>
                  @{user.username}
                </span>
              ) : null}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
