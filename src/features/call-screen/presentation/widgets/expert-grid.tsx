/*
 * Lays out a list of people as expert cards in two columns, or shows a placeholder box when the
 * list is empty. It holds no state: the parent supplies the people, the loading flag and the
 * viewer's languages, which are handed on to the cards.
 */
import type { ProfileModel } from '@core/profile/data/profile-model';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { ExpertCard } from './expert-card';

export const NO_EXPERTS = 'No experts in this category';

export interface ExpertGridProps {
  readonly s: number;
  readonly loading: boolean;
  readonly showTopRatedBadge: boolean;
  readonly users: readonly ProfileModel[];
  readonly myLanguages: ReadonlySet<string>;
  /**
   * Falls back to NO_EXPERTS when left out; an empty string is kept as given.
   */
  readonly emptyLabel?: string;
  readonly testId: string;
}

/** A two-column grid of expert cards; a spinner on a first load, the empty label when there is nobody. */
export function ExpertGrid({
  s,
  loading,
  showTopRatedBadge,
  users,
  myLanguages,
  emptyLabel = NO_EXPERTS,
  testId,
}: ExpertGridProps) {
  // Tested before loading, so a refresh with people already on show keeps the grid in place. Only
  // an empty list gets the box, 240 high while loading and 100 once it is known to be empty, both
  // times s.
  if (users.length === 0) {
    return (
      <div
        data-testid={testId}
        style={{
          height: (loading ? 240 : 100) * s,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'rgba(255,255,255,0.6)',
          fontSize: 14 * s,
        }}
      >
        {loading ? (
          <MediaSpinner size={28 * s} color="#B4FC57" />
        ) : (
          <span data-testid={`${testId}-empty`}>{emptyLabel}</span>
        )}
      </div>
    );
  }
  // The minimum of 0 lets the columns stay equal even when a card holds a long unbroken name. A
  // cell's height follows its width through the ratio: 160 px wide gives 250 px high. The person's
  // id is the key, so ids must be unique within the list for a card to keep its own follow state.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: 12 * s,
        padding: `0 ${16 * s}px`,
      }}
    >
      {users.map((person) => (
        // Cells off screen are laid out and painted only when they scroll near.
        <div
          key={person.id}
          style={{
            aspectRatio: '0.64',
            contentVisibility: 'auto',
            containIntrinsicSize: `auto ${260 * s}px`,
          }}
        >
          <ExpertCard s={s} person={person} showTopRatedBadge={showTopRatedBadge} myLanguages={myLanguages} />
        </div>
      ))}
    </div>
  );
}
