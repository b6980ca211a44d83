/*
 * Loads the whole list in an effect and shows one of four bodies: loading, error with a retry,
 * empty, or the rows. Unblocking waits for the server before the row goes, so a failed call leaves
 * the list as it was. The ids being unblocked live twice, in a ref that guards against double taps
 * and in a state that redraws the buttons.
 */
import { useEffect, useRef, useState } from 'react';
import { Analytics } from '@core/analytics/analytics';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { profileRemoteDataSourceToken } from '@core/profile/data/profile-registrations';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { useAppLocalizations } from '@l10n/use-app-localizations';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import type { BlockedUserInfo } from './blocked-user-info';
import { loadBlockedUsers } from './load-blocked-users';

const GREEN = '#2E7D32';
const RED = '#E53935';

/** The older list of blocked people: all at once, unblocked without asking. */
export function BlockedUsersPage() {
  const l10n = useAppLocalizations();
  const context = useV3ScreenContext();
  const [users, setUsers] = useState<BlockedUserInfo[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [unblocking, setUnblocking] = useState<ReadonlySet<string>>(() => new Set());
  // Changes at once, whereas the state above changes with the next render; a second tap in between
  // is stopped by this set.
  const running = useRef(new Set<string>());

  // Counts the retries. Raising it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // A retry raises `attempt` above 0 and so is not reported as another view.
    if (attempt === 0) Analytics.blockedUsersViewed();
    // Belongs to this run of the effect. The clean-up sets it to false, so an answer arriving
    // after a newer run or after the page has gone is dropped.
    let shown = true;
    loadBlockedUsers(sl.get(dioClientToken).api, sl.get(profileRemoteDataSourceToken)).then(
      (rows) => {
        if (!shown) return;
        setUsers(rows);
        setLoading(false);
      },
      () => {
        if (!shown) return;
        setError(l10n.failedToLoadBlockedUsers);
        setLoading(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [attempt, l10n]);

  // The error is cleared along with starting the load, since a later success does not clear it and
  // would leave the error body on screen.
  const retry = () => {
    setLoading(true);
    setError(null);
    setAttempt((n) => n + 1);
  };

  const unblock = async (userId: string) => {
    if (running.current.has(userId)) return;
    running.current.add(userId);
    // A copy, because React skips a state that is the same object, and the ref's set goes on being
    // changed.
    setUnblocking(new Set(running.current));
    let done = true;
    try {
      // Encoding keeps the id a single path segment: "a/b" is sent as "a%2Fb".
      await sl.get(dioClientToken).api.delete(`/api/block/${encodeURIComponent(userId)}`);
    } catch {
      done = false;
    }
    // Released before the mounted check and after failures too, so the person can be tried again.
    running.current.delete(userId);
    // With the page gone there is no list to update, and the snack bar is skipped as well.
    if (!context.isMounted()) return;
    setUnblocking(new Set(running.current));
    if (done) {
      // Filters the newest rows, not those from the time of the tap. With A, B and C listed and
      // both A and B being unblocked, the second answer leaves C; the older rows would bring A
      // back.
      setUsers((rows) => rows.filter((row) => row.userId !== userId));
      showPlainSnackBar(context.overlay, l10n.userUnblocked, { background: GREEN });
    } else {
      showPlainSnackBar(context.overlay, l10n.failedToUnblock, { background: RED });
    }
  };

  // The order matters: `users` is also empty while loading and after a failed first load, so the
  // empty text comes after both checks. Unblocking the last person leads to it without a reload.
  const body = loading ? (
    <div style={{ display: 'grid', placeItems: 'center', padding: 40 }} data-testid="blocked-users-loading">
      …
    </div>
  ) : error !== null ? (
    <div style={{ textAlign: 'center', padding: 40 }}>
      <p>{error}</p>
      <button type="button" data-testid="blocked-users-retry" onClick={retry}>
        {l10n.retry}
      </button>
    </div>
  ) : users.length === 0 ? (
    <div style={{ textAlign: 'center', padding: 40 }}>
      <div aria-hidden="true" style={{ fontSize: 56 }}>
        ⊘
      </div>
      <p>{l10n.noBlockedUsers}</p>
    </div>
  ) : (
    <div style={{ overflowY: 'auto', padding: '0 16px' }}>
      {users.map((user) => (
        <div
          key={user.userId}
          data-testid={`blocked-user-${user.userId}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            background: '#1E1E1E',
            borderRadius: 14,
            padding: 12,
            marginBottom: 10,
          }}
        >
          {user.photoUrl ? (
            <img
              src={user.photoUrl}
              alt=""
              style={{ width: 44, height: 44, borderRadius: 22, objectFit: 'cover' }}
            />
          ) : (
            <span style={{ width: 44, height: 44, borderRadius: 22, background: '#555' }} />
          )}
          <span style={{ flex: 1, fontWeight: 600 }}>{user.name}</span>
          <button
            type="button"
            data-testid={`blocked-user-unblock-${user.userId}`}
            disabled={unblocking.has(user.userId)}
            onClick={() => void unblock(user.userId)}
            style={{ borderRadius: 16, border: 'none', padding: '8px 14px', fontWeight: 700 }}
          >
            {unblocking.has(user.userId) ? '…' : l10n.unblock}
          </button>
        </div>
      ))}
    </div>
  );

  // The header stays outside the four bodies, so the back button works while loading and after an
  // error.
  return (
    <div
      data-testid="blocked-users-page"
      style={{ minHeight: '100%', background: '#121212', color: '#FFFFFF' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 8px' }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => SafePop.safePop(AppRouter.router)}
          style={{ background: 'transparent', border: 'none', color: '#FFFFFF', fontSize: 22, padding: 8 }}
        >
          ‹
        </button>
        <h1 style={{ fontSize: 20, margin: 0 }}>{l10n.blockedUsers}</h1>
      </div>
      <div style={{ height: 8 }} />
      {body}
    </div>
  );
}
