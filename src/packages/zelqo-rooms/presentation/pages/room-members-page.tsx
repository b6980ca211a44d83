/*
 * Lists a room's members and join requests, and lets those with the right role change roles,
 * remove people, transfer the room and answer requests. `fetchAll` fills one state object with the
 * first page, `loadMore` appends further pages as the list is scrolled, and `body` is chosen from
 * that state on each render. Actions call the repository first and touch the screen only once it
 * has succeeded: a role change or removal edits the loaded rows, while a transfer or an answered
 * request loads everything again. After each wait the page checks that it is still mounted before
 * it updates state or shows a snack.
 */
import Check from 'lucide-react/icons/check';
import EllipsisVertical from 'lucide-react/icons/ellipsis-vertical';
import ShieldCheck from 'lucide-react/icons/shield-check';
import ShieldMinus from 'lucide-react/icons/shield-minus';
import ArrowLeftRight from 'lucide-react/icons/arrow-left-right';
import UserMinus from 'lucide-react/icons/user-minus';
import X from 'lucide-react/icons/x';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { showV3DarkConfirmDialog } from '@shared/ui-v3/overlay/show-v3-dark-confirm-dialog';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { OptimizedCircularImage } from '@shared/widgets/optimized-circular-image';
import { UserBadgeStrip } from '@shared/widgets/user-badge-strip';
import { useMounted } from '@shared/widgets/use-mounted';
import { onActivationKey } from '@shared/widgets/activation-key';
import { isAdminUser, type Room } from '../../domain/entities/room';
import {
  isRoomAdmin,
  withMemberRole,
  type RoomMemberPreview,
} from '../../domain/entities/room-member-preview';
import type { RoomJoinRequest } from '../../domain/entities/room-records';
import type { RoomRepository } from '../../domain/repositories/room-repository';
import type { RoomsAuthProvider } from '../../ports/rooms-auth-provider';
import type { RoomsNavigationDelegate } from '../../ports/rooms-navigation-delegate';
import { failureSummary } from '../../util/failure-summary';
import { AppLogger } from '../../util/rooms-logger';
import { RoomsBackButton } from '../widgets/rooms-back-button';
import { RoomsRetryNotice } from '../widgets/rooms-retry-notice';
import { RoomsSheetActionRow } from '../widgets/rooms-sheet-action-row';
import { roomsPalette as P } from '../widgets/rooms-palette';
import {
  canManage,
  memberActions,
  myMembersRole,
  nearListEnd,
  type MemberAction,
} from './room-members-rules';

const TAG = 'RoomMembersPage';
const LOAD_FAILED = "Couldn't load members";

export interface RoomMembersPageProps {
  readonly room: Room;
  readonly repository: RoomRepository;
  readonly auth: RoomsAuthProvider;
  readonly nav: RoomsNavigationDelegate;
}

interface MembersState {
  readonly members: readonly RoomMemberPreview[];
  /**
   * Empty when nobody is waiting, but also when the viewer may not see requests or when loading
   * them failed.
   */
  readonly requests: readonly RoomJoinRequest[];
  /**
   * Where the next page starts, as the repository gave it with the last page; it is handed back
   * unchanged.
   */
  readonly cursor: string | null;
  readonly hasMore: boolean;
  /**
   * Replaces the whole list with a spinner, whereas `loadingMore` only adds one below the rows.
   */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /**
   * Shown only while there are neither members nor requests to display.
   */
  readonly error: string | null;
}

const PULL_COLORS = { disc: P.field, ring: P.accent };

const snack = (text: string) => showV3Snack(null, text, { duration: 4000 });
/**
 * Falls through on a missing value, not on an empty string: with no name and the username 'bo' the
 * result is 'bo', and with neither it is the fallback.
 */
const nameOf = (m: RoomMemberPreview, fallback: string) => m.name ?? m.username ?? fallback;

/**
 * Keyed by every `MemberAction`, so adding an action to that type will not compile until it has a
 * row here.
 */
const ACTION_ROWS: Record<MemberAction, { label: string; icon: ReactNode; colour: string }> = {
  makeAdmin: { label: 'Make admin', icon: <ShieldCheck size={22} aria-hidden="true" />, colour: P.text },
  dismissAdmin: {
    label: 'Dismiss as admin',
    icon: <ShieldMinus size={22} aria-hidden="true" />,
    colour: P.text,
  },
  transfer: {
    label: 'Transfer ownership',
    icon: <ArrowLeftRight size={22} aria-hidden="true" />,
    colour: P.text,
  },
  remove: { label: 'Remove from room', icon: <UserMinus size={22} aria-hidden="true" />, colour: '#F44336' },
};

/**
 * Answers the tapped action. The rows appear in the order of `actions`, so the caller decides the
 * order as well as the choice.
 */
function showMemberActionSheet(actions: readonly MemberAction[]): Promise<MemberAction | undefined> {
  return showV3Sheet<MemberAction>(
    (close) => (
      <div
        data-testid="room-member-actions"
        style={{ background: P.sheet, borderRadius: '16px 16px 0 0', padding: '8px 0' }}
      >
        {actions.map((action) => (
          <RoomsSheetActionRow
            key={action}
            icon={ACTION_ROWS[action].icon}
            label={ACTION_ROWS[action].label}
            colour={ACTION_ROWS[action].colour}
            onTap={() => close(action)}
          />
        ))}
      </div>
    ),
    { label: 'Manage member' },
  );
}

/** The room's members with its join requests above them; owners and admins manage from here. */
export function RoomMembersPage({ room, repository, auth, nav }: RoomMembersPageProps) {
  const mounted = useMounted();
  // The id is held twice for a reason. The ref can be read at once inside the same `fetchAll` and
  // by later reloads, which then need not ask again; the state makes the page render anew so that
  // the manage buttons can appear.
  const myIdRef = useRef<string | null>(null);
  const [myId, setMyId] = useState<string | null>(null);
  const [state, setState] = useState<MembersState>({
    members: [],
    requests: [],
    cursor: null,
    hasMore: false,
    loading: true,
    loadingMore: false,
    error: null,
  });
  // A ref because it blocks at once. Scroll events can follow each other before the next render,
  // and until then each would still read the old `loadingMore` from state and ask for the same
  // page.
  const loadingMore = useRef(false);
  // Held as state and not as a ref, so that attaching the list causes a render that passes the
  // element on to the pull-to-refresh as its scroller. It goes back to null when the spinner takes
  // the list's place.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // Merges into the latest state and not the one of the render that called it, so a slow request
  // does not undo fields changed in the meantime.
  const patch = (changes: Partial<MembersState>) => setState((now) => ({ ...now, ...changes }));

  // Loads the viewer's id, the first page of members and, for those allowed, the join requests,
  // then stores them in one update. It catches its own failures, which is why callers can start it
  // without waiting.
  const fetchAll = async () => {
    try {
      // Asked for until an id is known; a null answer is tried again on the next load.
      if (myIdRef.current === null) {
        myIdRef.current = await auth.currentUserId();
        setMyId(myIdRef.current);
      }
      const me = myIdRef.current;
      // The null cursor asks for the first page. Its rows replace the loaded ones, so after a
      // reload further pages have to be scrolled in again.
      const page = await repository.getMembers(room.id, null);
      let requests: readonly RoomJoinRequest[] = [];
      // The room's creator or an admin user. For anyone else no request call is made and the list
      // stays empty.
      if ((me !== null && room.creatorId === me) || isAdminUser(room, me)) {
        // Caught separately so that a failure here costs only the requests. Without this the outer
        // catch would take over and the members already fetched would be thrown away.
        try {
          requests = await repository.getJoinRequests(room.id);
        } catch (error) {
          AppLogger.warning('Failed to load join requests', TAG, failureSummary(error));
        }
      }
      if (!mounted.current) return;
      patch({ members: page.members, requests, cursor: page.cursor, hasMore: page.hasMore, loading: false });
    } catch (error) {
      AppLogger.warning('Load members failed', TAG, failureSummary(error));
      // Leaves members and requests alone, so a failed reload shows the earlier rows again, and
      // the error text appears only if there were none.
      if (mounted.current) patch({ loading: false, error: LOAD_FAILED });
    }
  };

  // The reload used by retry, pull-down, transfer and answered requests. The old error is cleared
  // first, and the promise returned settles when the fetch is over.
  const load = () => {
    patch({ loading: true, error: null });
    return fetchAll();
  };

  useEffect(() => {
    // Calls `fetchAll` and not `load`, since the initial state already says loading with no error.
    void fetchAll();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = async () => {
    // Called on many scroll events, so it must be cheap to refuse: a page is already on its way,
    // or the last answer said there are no more.
    if (loadingMore.current || !state.hasMore) return;
    loadingMore.current = true;
    patch({ loadingMore: true });
    try {
      const page = await repository.getMembers(room.id, state.cursor);
      if (!mounted.current) return;
      // Appends to the rows as they are now, not as they were when the page was asked for, so a
      // removal or role change made during the wait is kept.
      setState((s) => ({
        ...s,
        members: [...s.members, ...page.members],
        cursor: page.cursor,
        hasMore: page.hasMore,
        loadingMore: false,
      }));
    } catch (error) {
      AppLogger.warning('Load more members failed', TAG, failureSummary(error));
      // Cursor and `hasMore` are untouched, so the next scroll near the end asks for the same page
      // again.
      if (mounted.current) patch({ loadingMore: false });
    } finally {
      // Released here so that success, failure and the early return after unmounting all free the
      // lock.
      loadingMore.current = false;
    }
  };

  // Worked out on each render from the room, the viewer's id and the loaded rows, so fresh rows
  // are taken into account.
  const myRole = myMembersRole(room, myId, state.members);

  // Used for both directions: 'admin' promotes and 'member' dismisses.
  const setRole = async (target: RoomMemberPreview, role: string) => {
    try {
      await repository.setMemberRole(room.id, target.userId, role);
    } catch (error) {
      AppLogger.warning('Failed to set member role', TAG, failureSummary(error));
      if (mounted.current) snack("Couldn't update the role. Try again.");
      return;
    }
    if (!mounted.current) return;
    // Rewrites just the target's row instead of reloading, so pages already scrolled in and the
    // scroll position stay.
    setState((s) => ({
      ...s,
      members: s.members.map((m) => (m.userId === target.userId ? withMemberRole(m, role) : m)),
    }));
    const name = target.name ?? 'Member';
    snack(role === 'admin' ? `${name} is now an admin` : `${name} is no longer an admin`);
  };

  // Asks first, then removes. The row goes only after the repository has agreed, so a failure
  // leaves the list as it was.
  const remove = async (target: RoomMemberPreview) => {
    const yes = await showV3DarkConfirmDialog({
      title: 'Remove member?',
      message: `Remove ${nameOf(target, 'this member')} from the room? They can join again unless the room is private.`,
      cancelLabel: 'Cancel',
      confirmLabel: 'Remove',
      confirmColor: '#F44336',
      testIds: { dialog: 'room-remove-dialog', cancel: 'room-remove-cancel', confirm: 'room-remove-confirm' },
    });
    // Anything but a clear yes stops here. The page may also have closed while the question was
    // open, in which case nothing is sent.
    if (!yes || !mounted.current) return;
    try {
      await repository.removeMember(room.id, target.userId);
    } catch (error) {
      AppLogger.warning('Failed to remove member', TAG, failureSummary(error));
      if (mounted.current) snack("Couldn't remove that member. Try again.");
      return;
    }
    if (!mounted.current) return;
    // Filters the loaded rows by user id and leaves the cursor alone, so paging goes on from where
    // it was.
    setState((s) => ({ ...s, members: s.members.filter((m) => m.userId !== target.userId) }));
    snack('Member removed');
  };

  const transfer = async (target: RoomMemberPreview) => {
    // Taken once, so the question and the closing snack call the person by the same name.
    const name = nameOf(target, 'this member');
    const yes = await showV3DarkConfirmDialog({
      title: 'Transfer ownership?',
      message: `${name} will become the owner of this room and you will stay on as an admin. This cannot be undone from your side.`,
      cancelLabel: 'Cancel',
      confirmLabel: 'Transfer',
      confirmColor: P.accent,
      testIds: {
        dialog: 'room-transfer-dialog',
        cancel: 'room-transfer-cancel',
        confirm: 'room-transfer-confirm',
      },
    });
    if (!yes || !mounted.current) return;
    try {
      await repository.transferOwnership(room.id, target.userId);
    } catch (error) {
      AppLogger.warning('Failed to transfer ownership', TAG, failureSummary(error));
      if (mounted.current) snack("Couldn't transfer ownership. Try again.");
      return;
    }
    if (!mounted.current) return;
    snack(`${name} now owns this room`);
    // A transfer changes two people, the new owner and the viewer who becomes an admin, so the
    // list is fetched again instead of patching one row as `setRole` does.
    void load();
  };

  // Turns a tap on a row's menu button into one of the actions above. The choices depend on the
  // viewer's role and on the target, as `memberActions` decides.
  const manage = async (target: RoomMemberPreview) => {
    const actions = memberActions(myRole, target);
    // Avoids opening a sheet with no rows in it.
    if (actions.length === 0) return;
    // Undefined when no action was chosen; it then matches none of the branches below and nothing
    // happens.
    const chosen = await showMemberActionSheet(actions);
    if (chosen === 'makeAdmin') await setRole(target, 'admin');
    else if (chosen === 'dismissAdmin') await setRole(target, 'member');
    else if (chosen === 'transfer') await transfer(target);
    else if (chosen === 'remove') await remove(target);
  };

  // Accepting and rejecting share one path. The request row is not removed by hand: the reload
  // brings the current requests, together with a member who may have been added.
  const resolve = async (request: RoomJoinRequest, action: 'accept' | 'reject') => {
    try {
      await repository.resolveJoinRequest(room.id, request.userId, action);
    } catch {
      // The action word goes into the text as it is, giving "Failed to accept request" or "Failed
      // to reject request". The request row stays, so the user can try again.
      if (mounted.current) snack(`Failed to ${action} request`);
      return;
    }
    if (mounted.current) void load();
  };

  // The order of the branches matters: loading comes first, then an error with nothing to show,
  // then an empty room, then the list. Testing for emptiness first would say there are no members
  // while they are still being fetched.
  let body: ReactNode;
  if (state.loading) {
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <V3RingSpinner color={P.accent} />
      </div>
    );
  } else if (state.error !== null && state.members.length === 0 && state.requests.length === 0) {
    // An error alone does not lead here. If rows were kept from an earlier load, the list is shown
    // instead.
    body = (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <RoomsRetryNotice message={state.error} onRetry={() => void load()} />
      </div>
    );
  } else if (state.members.length === 0 && state.requests.length === 0) {
    // Reached when the load succeeded but brought neither members nor requests.
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', color: P.grey }}>No members yet</div>
    );
  } else {
    body = (
      <V3PullToRefresh onRefresh={load} scroller={list} colors={PULL_COLORS}>
        <div
          ref={setList}
          data-testid="room-members-list"
          onScroll={(event) => {
            const el = event.currentTarget;
            // The difference is the largest possible `scrollTop`: content 2000 high in a 600 high
            // list can scroll to 1400. `nearListEnd` compares the current position with it, and
            // `loadMore` itself turns away repeated calls.
            if (nearListEnd(el.scrollTop, el.scrollHeight - el.clientHeight)) void loadMore();
          }}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {state.requests.map((request) => (
            <div
              key={`request-${request.userId}`}
              data-testid={`room-join-request-${request.userId}`}
              {...profileRow(request.name !== '' ? request.name : request.username, () =>
                nav.openUserProfile(request.userId),
              )}
              style={{ ...rowStyle, background: 'rgba(180, 252, 87, 0.1)' }}
            >
              <OptimizedCircularImage url={request.profilePictureUrl ?? ''} radius={22} />
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={nameStyle}>{request.name !== '' ? request.name : request.username}</span>
                <span style={{ color: P.accent, fontSize: 13 }}>Wants to join</span>
              </span>
              <RowIconButton label="Accept" onPress={() => void resolve(request, 'accept')}>
                <Check size={22} color="#4CAF50" aria-hidden="true" />
              </RowIconButton>
              <RowIconButton label="Reject" onPress={() => void resolve(request, 'reject')}>
                <X size={22} color="#F44336" aria-hidden="true" />
              </RowIconButton>
            </div>
          ))}
          {state.members.map((member) => {
            // Also decides whether the username line is drawn. Name 'Bo' with username 'bo' shows
            // both; without a name the username becomes the display text and is not repeated
            // below.
            const display = nameOf(member, 'User');
            return (
              <div
                key={member.userId}
                data-testid={`room-member-${member.userId}`}
                {...profileRow(display, () => nav.openUserProfile(member.userId))}
                style={rowStyle}
              >
                <OptimizedCircularImage
                  url={member.profilePictureUrl ?? ''}
                  radius={22}
                  ringColor="rgba(180, 252, 87, 0.3)"
                  ringWidth={1.5}
                />
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                  <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
                    <span style={nameStyle}>{display}</span>
                    <UserBadgeStrip
                      isVerified={member.isVerified}
                      tierSlug={member.membershipTierSlug}
                      tierName={member.membershipTierName}
                      maxBadges={1}
                    />
                    {isRoomAdmin(member) ? (
                      <span
                        style={{
                          color: P.accent,
                          fontSize: 11,
                          fontWeight: 700,
                          padding: '2px 8px',
                          borderRadius: 10,
                          background: 'rgba(180, 252, 87, 0.15)',
                          border: '1px solid rgba(180, 252, 87, 0.5)',
                        }}
                      >
                        Admin
                      </span>
                    ) : null}
                  </span>
                  {member.username !== null && member.username !== display ? (
                    <span style={{ color: P.grey, fontSize: 13 }}>@{member.username}</span>
                  ) : null}
                </span>
                {canManage(myRole, myId, member) ? (
                  <RowIconButton label="Manage member" onPress={() => void manage(member)}>
                    <EllipsisVertical size={22} color={P.grey} aria-hidden="true" />
                  </RowIconButton>
                ) : null}
              </div>
            );
          })}
          {state.loadingMore ? (
            <div style={{ display: 'grid', placeItems: 'center', padding: 12 }}>
              <V3RingSpinner color={P.accent} />
            </div>
          ) : null}
        </div>
      </V3PullToRefresh>
    );
  }

  // The header stays in place whichever body is shown. Its count comes from the `room` prop and
  // not from the rows, which may be just the first of several pages.
  return (
    <div
      data-testid="room-members-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: P.background }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: 'calc(8px + env(safe-area-inset-top)) 8px 8px',
        }}
      >
        <RoomsBackButton onPressed={() => nav.pop()} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ color: P.text, fontSize: 18, fontWeight: 700 }}>Members</span>
          <span
            style={{
              color: P.grey,
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {room.memberCount} in {room.name}
          </span>
        </span>
      </header>
      {body}
    </div>
  );
}

/**
 * These style constants stand below the component that uses them, which works because they are
 * read when it renders, after the whole module has run.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 16px',
  cursor: 'pointer',
} as const;
/**
 * A long name is cut with an ellipsis instead of pushing the row's buttons out. The zero minimum
 * width on the column around it is what lets it shrink that far.
 */
const nameStyle = {
  color: P.text,
  fontSize: 15,
  fontWeight: 600,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  cursor: 'pointer',
  display: 'inline-flex',
} as const;

/** A row that opens a person's profile, by tap or from the keyboard. */
function profileRow(name: string, open: () => void) {
  // Built from the same `open` as the click, so tap and keyboard lead to the same profile.
  const key = onActivationKey(open);
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': name,
    onClick: open,
    // Enter on a button inside the row is that button's own.
    onKeyDown: (event: KeyboardEvent) => {
      // Key events bubble, so a press on the row's menu button arrives here too, with the button
      // as target and the row as current target. Only a press on the row itself passes.
      if (event.target === event.currentTarget) key(event);
    },
  };
}

/** A button inside a tappable row: its tap must not also open the row's profile. */
function RowIconButton({
  label,
  onPress,
  children,
}: {
  /**
   * Serves as both tooltip and accessible name. The icons inside are hidden from assistive
   * technology, so without it the button would have no name.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
      style={iconButton}
    >
      {children}
    </button>
  );
}
