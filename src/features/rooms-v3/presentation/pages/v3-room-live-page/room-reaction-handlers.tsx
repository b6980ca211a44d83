/*
 * Lets a user react to a room member and shows reactions briefly over faces. A long press goes
 * through holdMember(), which opens the picker, starts the cooldown, floats the choice at once and
 * then sends it; reactions from others come in through the listener set up by start(). Both paths
 * meet in float(), which stores the reaction by member, wakes that member's watchers and sets a
 * timer to remove it. The drawing component subscribes through watch() and reads floatingOver().
 * After dispose() the object stays finished and cannot be started again.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3Haptics } from '@shared/ui-v3/v3-haptics';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import type { V3RoomReactionEmoji } from '../../../domain/v3-room-reaction-emoji';
import { showV3ReactionPicker } from '../../widgets/v3-room-reactions/show-v3-reaction-picker';
import type { V3FloatingReaction } from '../../widgets/v3-room-reactions/v3-floating-reaction';
import { V3FloatingReactions } from '../../widgets/v3-room-reactions/v3-floating-reactions';
import type { RoomMemberAnchor } from './room-member-tap';
import type { RoomMemberReactions } from './room-member-cells';
import type { V3RoomLivePageContext } from './v3-room-live-page-context';

/**
 * One shared empty array, because useSyncExternalStore compares snapshots by identity. A fresh
 * array on each read would look like a change every time and keep the component rendering.
 */
const NONE: readonly V3FloatingReaction[] = [];

function MemberFloats({
  handlers,
  userId,
  size,
}: {
  handlers: RoomReactionHandlers;
  userId: string;
  size: number;
}) {
  // Kept stable between renders; a new function each time would make React unsubscribe and
  // subscribe again on every render.
  const subscribe = useCallback(
    (listener: () => void) => handlers.watch(userId, listener),
    [handlers, userId],
  );
  const reactions = useSyncExternalStore(subscribe, () => handlers.floatingOver(userId));
  return <V3FloatingReactions reactions={reactions} size={size} />;
}

/** A reaction floats this long from its arrival. */
const FLOAT_MS = 1700;

export type RoomReactionPage = Pick<
  V3RoomLivePageContext,
  'state' | 'screen' | 'closing' | 'isActive' | 'noteMessenger' | 'toastFailure'
> & {
  readonly session: Pick<V3AudioRoomSession, 'react' | 'reactionCooldownSec' | 'reactions'>;
};

/**
 * The picker and the clock can be replaced, which lets tests script the choice and control the
 * cooldown.
 */
export interface RoomReactionSeams {
  pick(
    screen: V3ScreenContext,
    coolingDown: boolean,
    anchor: RoomMemberAnchor,
    member: V3RoomMember,
  ): Promise<V3RoomReactionEmoji | null>;
  now(): number;
}

const appSeams: RoomReactionSeams = { pick: showV3ReactionPicker, now: () => Date.now() };

/** The page's reactions: the long press on a member, the cooldown, and what floats over each face. */
export class RoomReactionHandlers {
  /**
   * A time in milliseconds on the seam's clock, or null before the first reaction. It belongs to
   * the page as a whole, so reacting to one member also cools down reactions to the others.
   */
  private cooldownEnd: number | null = null;
  private readonly floating = new Map<string, V3FloatingReaction[]>();
  /**
   * Shared by all members and never reused, so a timer can remove its own reaction even when the
   * same emoji floats twice.
   */
  private nextId = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly watchers = new Map<string, Set<() => void>>();
  private stopListening: (() => void) | null = null;
  private gone = false;

  constructor(
    private readonly page: RoomReactionPage,
    private readonly seams: RoomReactionSeams = appSeams,
  ) {}

  /** Floats the reactions others send; the session already leaves out the user's own. */
  start(): void {
    // A repeated call would otherwise add a second listener and float each incoming reaction
    // twice.
    if (this.stopListening || this.gone) return;
    this.stopListening = this.page.session.reactions.listen((reaction) =>
      this.float(reaction.targetUserId, reaction.emoji),
    );
  }

  dispose(): void {
    // Set first, so float() refuses anything that still arrives, such as a picker or send that was
    // pending when the page went.
    this.gone = true;
    this.stopListening?.();
    this.stopListening = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.floating.clear();
    this.watchers.clear();
  }

  /** What floats over one member now, oldest first. */
  floatingOver(userId: string): readonly V3FloatingReaction[] {
    return this.floating.get(userId) ?? NONE;
  }

  /** Follows what floats over one member; only that face redraws when it changes. */
  readonly watch = (userId: string, listener: () => void): (() => void) => {
    const listeners = this.watchers.get(userId) ?? new Set<() => void>();
    listeners.add(listener);
    this.watchers.set(userId, listeners);
    // The last listener to leave takes the member's entry with it, so the map does not grow with
    // people who are no longer drawn.
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.watchers.delete(userId);
    };
  };

  /** The layout's slot over each face. */
  readonly layer: RoomMemberReactions = (member, size) => (
    <MemberFloats handlers={this} userId={member.userId} size={size} />
  );

  readonly holdMember = async (member: V3RoomMember, anchor: RoomMemberAnchor): Promise<void> => {
    const page = this.page;
    if (member.isSelf || page.state.phase !== V3RoomPhase.live || page.closing) return;
    v3Haptics().selectionClick();
    // The picker still opens during the cooldown and is told of it. At the exact end time the
    // comparison is false and reacting is allowed.
    const coolingDown = this.cooldownEnd !== null && this.seams.now() < this.cooldownEnd;
    const emoji = await this.seams.pick(page.screen, coolingDown, anchor, member);
    if (emoji === null || !page.isActive()) return;
    // Started before the send, so another press while the request is in flight already counts as
    // cooling. With 3 seconds and a choice at 5000 ms, it ends at 8000.
    this.cooldownEnd = this.seams.now() + page.session.reactionCooldownSec * 1000;
    this.float(member.userId, emoji);
    const messenger = page.noteMessenger();
    try {
      await page.session.react(member.userId, emoji);
    } catch (error) {
      const failure = V3RoomApiException.from(error);
      if (failure.reactionCooldown) {
        // The server's wait replaces the local one and counts from the refusal: 10 seconds refused
        // at 5200 ms ends at 15200. Other failures leave the cooldown as set above, and the
        // floated reaction stays in either case.
        const wait = failure.retryAfterSec ?? page.session.reactionCooldownSec;
        this.cooldownEnd = this.seams.now() + wait * 1000;
      }
      if (page.isActive()) page.toastFailure(messenger, error);
    }
  };

  float(userId: string, emoji: V3RoomReactionEmoji): void {
    if (this.gone || !this.page.isActive()) return;
    const reaction: V3FloatingReaction = { id: this.nextId, emoji };
    this.nextId += 1;
    // Builds a new array instead of pushing, since subscribers notice a change only when the
    // reference differs.
    this.floating.set(userId, [...this.floatingOver(userId), reaction]);
    this.changed(userId);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.gone) return;
      const left = this.floatingOver(userId).filter((r) => r.id !== reaction.id);
      // Deleting the entry makes floatingOver() return the shared empty array again and keeps idle
      // members out of the map.
      if (left.length === 0) this.floating.delete(userId);
      else this.floating.set(userId, left);
      this.changed(userId);
    }, FLOAT_MS);
    this.timers.add(timer);
  }

  private changed(userId: string): void {
    // Loops over a copy, because a listener may unsubscribe or subscribe while being called and so
    // alter the set.
    for (const listener of [...(this.watchers.get(userId) ?? [])]) listener();
  }
}
