/*
 * Shows what a search can start from before anything is typed: recent hits as rows, then trending
 * hits as chips. Both lists come from the search state passed in, and a tap on either kind goes to
 * the same `onOpen` with the whole hit. Nothing is loaded or stored here; clearing the recent list
 * is handed to the parent, and the section goes away once the state comes back with an empty list.
 */
import type { ReactNode } from 'react';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { ProfileAvatarFallback } from '@shared/widgets/profile-avatar-fallback';
import { displayNameOf } from '../../domain/display-name';
import type { SearchResult } from '@features/search/domain/entities/search-result';
import type { SearchState } from '@features/search/presentation/bloc/search-state';
import { SectionTitle } from './section-title';

/**
 * Upper bound on the chips: with 30 trending hits the first 12 are drawn, with 5 all 5 are.
 */
const TRENDING_SHOWN = 12;

function LandingHeader({ s, onClear }: { s: number; onClear: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${16 * s}px` }}>
      <span style={{ flex: 1, color: '#FFFFFF', fontSize: 16 * s, fontWeight: 600 }}>Recent</span>
      <button
        type="button"
        data-testid="call-screen-clear-recent"
        onClick={onClear}
        style={{
          border: 'none',
          background: 'transparent',
          color: '#B4FC57',
          fontSize: 13 * s,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        Clear all
      </button>
    </div>
  );
}

/**
 * One recent hit as a full-width button, so a tap anywhere on the row opens it.
 */
function RecentSearchRow({ s, hit, onTap }: { s: number; hit: SearchResult; onTap: () => void }) {
  const side = 44 * s;
  const name = displayNameOf(hit);
  // The one fallback serves two cases: a hit without a picture address, and an address whose image
  // fails to load.
  const fallback = <ProfileAvatarFallback seed={hit.id} name={name} />;
  return (
    <button
      type="button"
      data-testid="recent-search-row"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12 * s,
        padding: `${8 * s}px ${16 * s}px`,
        border: 'none',
        background: 'transparent',
        color: '#FFFFFF',
        textAlign: 'left',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: side, height: side, flex: 'none', borderRadius: '50%', overflow: 'hidden' }}>
        {hit.profilePictureUrl ? (
          <OptimizedCachedImage url={hit.profilePictureUrl} fit="cover" errorView={fallback} alt="" />
        ) : (
          fallback
        )}
      </span>
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            fontSize: 14 * s,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
        {hit.username ? (
          <span style={{ fontSize: 12 * s, color: 'rgba(255,255,255,0.55)', whiteSpace: 'nowrap' }}>
            @{hit.username}
          </span>
        ) : null}
      </span>
    </button>
  );
}

/**
 * Draws the chips in the order given and wraps them over lines. `hit.id` is the key, so ids must
 * be unique within the list.
 */
function TrendingChips({
  s,
  hits,
  onTap,
}: {
  s: number;
  hits: readonly SearchResult[];
  onTap: (hit: SearchResult) => void;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 * s, padding: `0 ${16 * s}px` }}>
      {hits.slice(0, TRENDING_SHOWN).map((hit) => (
        <button
          key={hit.id}
          type="button"
          data-testid="trending-chip"
          onClick={() => onTap(hit)}
          style={{
            padding: `${6 * s}px ${12 * s}px`,
            borderRadius: 16 * s,
            border: '1px solid rgba(255,255,255,0.14)',
            background: '#161B26',
            color: '#FFFFFF',
            fontSize: 13 * s,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {displayNameOf(hit)}
        </button>
      ))}
    </div>
  );
}

/** The recent searches, then the trending ones, shown while the empty field has the focus. */
export function SearchLanding({
  s,
  search,
  onOpen,
  onClearRecent,
}: {
  s: number;
  search: SearchState;
  /**
   * Called for recent rows and trending chips alike; the receiver is not told which section the
   * hit came from.
   */
  onOpen: (hit: SearchResult) => void;
  onClearRecent: () => void;
}) {
  // Sections are collected in display order, and each needs its own key because React gets them as
  // an array.
  const parts: ReactNode[] = [];
  // An empty list drops the whole section, title and clear button included, so no heading stands
  // over nothing.
  if (search.recent.length > 0) {
    parts.push(
      <div key="recent" data-testid="call-screen-recent-searches">
        <LandingHeader s={s} onClear={onClearRecent} />
        <div style={{ height: 4 * s }} />
        {search.recent.map((hit) => (
          <RecentSearchRow key={`recent_${hit.id}`} s={s} hit={hit} onTap={() => onOpen(hit)} />
        ))}
        <div style={{ height: 20 * s }} />
      </div>,
    );
  }
  if (search.trending.length > 0) {
    parts.push(
      <div key="trending" data-testid="call-screen-trending-searches">
        <SectionTitle s={s} title="Trending searches" />
        <TrendingChips s={s} hits={search.trending} onTap={onOpen} />
      </div>,
    );
  }
  // With both lists empty this is an empty fragment, which adds no element to the page.
  return <>{parts}</>;
}
