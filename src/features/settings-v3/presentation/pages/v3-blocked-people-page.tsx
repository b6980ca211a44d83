/*
 * Shows the blocked people and passes taps on to a cubit that the page owns. The page creates the
 * cubit once, loads when it mounts and disposes it when it unmounts. Each state the cubit emits is
 * turned by content() into a load state, an empty card or the rows, with the note below in all
 * three cases. The repository goes straight to the cubit, and its messages come back as toasts on
 * the current screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3BlockedPeopleSource } from '../../data/v3-blocked-list';
import { V3SettingsCard } from '../widgets/v3-settings-card';
import { V3SettingsDivided } from '../widgets/v3-settings-divided';
import { V3SettingsLoadState } from '../widgets/v3-settings-load-state';
import { V3SettingsNote } from '../widgets/v3-settings-note';
import { V3SettingsSubpage } from '../widgets/v3-settings-subpage';
import { V3BlockedPeopleCubit, type V3BlockedPeopleState } from './v3-blocked-people-cubit';
import { V3BlockedPersonRow } from './v3-blocked-person-row';

export interface V3BlockedPeoplePageProps {
  /**
   * Read on the first render only, when the cubit is built; passing another one later has no
   * effect.
   */
  repository: V3BlockedPeopleSource;
  onBack: () => void;
  onClose: (() => void) | null;
}

/**
 * While a slice loads, the spinner replaces the label and the button is disabled, matching the
 * loadingMore guard in the cubit.
 */
function ShowMore({ loading, onTap }: { loading: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="v3-blocked-more"
      aria-busy={loading}
      disabled={loading}
      onClick={onTap}
      style={{
        ...V3Type.body(800, 15, { color: V3Colors.violetAction }),
        width: '100%',
        height: 48,
        border: 'none',
        background: 'transparent',
        cursor: loading ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loading ? <V3RingSpinner color={V3Colors.violetAction} /> : 'Show more'}
    </button>
  );
}

function content(state: V3BlockedPeopleState, cubit: V3BlockedPeopleCubit): ReactNode {
  // Null covers both loading and a failed load; the message tells them apart, being null while
  // loading.
  if (state.people === null) {
    return <V3SettingsLoadState message={state.error} onRetry={() => void cubit.load()} />;
  }
  // Comes after the null check, so "nobody blocked" is not shown before a load has succeeded.
  // Unblocking the last listed person also leads here.
  if (state.people.length === 0) {
    return (
      <V3SettingsCard testId="v3-blocked-empty">
        <span style={V3Type.body(600, 15, { color: V3Colors.ink, height: 21 })}>
          You haven’t blocked anyone.
        </span>
      </V3SettingsCard>
    );
  }
  // Keys by user id keep each row's own state, such as a failed photo, with its person when
  // another row is removed or a slice is added.
  const rows = state.people.map((person) => (
    <V3BlockedPersonRow
      key={person.userId}
      person={person}
      unblocking={state.unblocking.has(person.userId)}
      onUnblock={() => void cubit.unblock(person)}
    />
  ));
  return (
    <V3SettingsCard padding="0 16px">
      <V3SettingsDivided>
        {rows}
        {state.mayHaveMore ? (
          <ShowMore key="more" loading={state.loadingMore} onTap={() => void cubit.loadMore()} />
        ) : null}
      </V3SettingsDivided>
    </V3SettingsCard>
  );
}

/** The people the user has blocked, 50 at a time, each with an immediate "Unblock". */
export function V3BlockedPeoplePage({ repository, onBack, onClose }: V3BlockedPeoplePageProps) {
  const screen = useV3ScreenContext();
  // The initializer form keeps one cubit across renders; a new one per render would lose the list.
  const [cubit] = useState(
    () => new V3BlockedPeopleCubit(repository, (message) => showV3HomeToast(screen, message)),
  );
  const state = useCubitState(cubit);
  // Disposing on unmount lets the cubit's isClosed checks drop a result that arrives after the
  // page is gone.
  useEffect(() => {
    void cubit.load();
    return () => cubit.dispose();
  }, [cubit]);

  return (
    <V3SettingsSubpage
      title="Blocked people"
      testId="v3-settings-page-blocked"
      onBack={onBack}
      onClose={onClose}
      blocks={[
        content(state, cubit),
        <V3SettingsNote key="note" icon="info" text="Blocked people can’t call, message or find you." />,
      ]}
    />
  );
}
