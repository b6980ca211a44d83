/*
 * Turns the cubit's recent gift events into cards that time out. At mount and at each cubit
 * notification, ingest picks the gifts whose transaction id it has not met before, starts a timer
 * for each and puts them ahead of the cards in state. A card leaves when its timer fires or when
 * newer ones push it past the cap. Two refs carry the bookkeeping across renders: the ids already
 * taken, and the running timers by id.
 */
import { useEffect, useRef, useState } from 'react';
import type { LiveGiftEvent } from '../../domain/entities/live-gift';
import { giftSender, giftWithQty, superChatColor } from '../../util/gift-lines';
import type { LiveGiftCubit } from '../cubit/live-gift-cubit';
import { v3TextSize } from '@shared/ui-v3/v3-type';

const CARD_MS = 6000;
const MAX_CARDS = 3;

/** The newest gifts as cards, at most three, each for 6 s. */
export function LiveSuperChatStrip({ cubit, maxHeight }: { cubit: LiveGiftCubit; maxHeight: number }) {
  const [cards, setCards] = useState<LiveGiftEvent[]>([]);
  // Ids stay here after their card has gone, so a gift still listed in recentEvents does not come
  // back once its time is up.
  const taken = useRef(new Set<string>());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    let seen: readonly LiveGiftEvent[] | null = null;
    const ingest = () => {
      const events = cubit.state.recentEvents;
      // Compared by identity: a notification that left the gift list alone ends here. The cubit
      // must therefore supply a new array for new gifts, as a change made in place would go
      // unnoticed.
      if (events === seen) return;
      seen = events;
      const fresh: LiveGiftEvent[] = [];
      for (const event of [...events].reverse()) {
        // The id is both the React key and the timer key, so a gift without one cannot be shown.
        // Marking the id at once also drops a duplicate within the same list.
        if (event.giftTxId === '' || taken.current.has(event.giftTxId)) continue;
        taken.current.add(event.giftTxId);
        fresh.push(event);
      }
      if (fresh.length === 0) return;
      // Timers start before the state update, so that the updater below can find and cancel those
      // of cards that never fit.
      for (const event of fresh) {
        timers.current.set(
          event.giftTxId,
          setTimeout(() => {
            timers.current.delete(event.giftTxId);
            setCards((shown) => shown.filter((c) => c.giftTxId !== event.giftTxId));
          }, CARD_MS),
        );
      }
      setCards((shown) => {
        // The second reversal restores the order of recentEvents, so its first entry ends up first
        // and survives the cut. With cards [c, d] and fresh gifts a and b listed as [a, b], next
        // is [a, b, c, d]; d is dropped and its timer cancelled.
        const next = [...[...fresh].reverse(), ...shown];
        for (const dropped of next.slice(MAX_CARDS)) {
          clearTimeout(timers.current.get(dropped.giftTxId));
          timers.current.delete(dropped.giftTxId);
        }
        return next.slice(0, MAX_CARDS);
      });
    };
    // Gifts already in the state at mount would otherwise wait for the next notification.
    ingest();
    const stop = cubit.subscribe(ingest);
    const pending = timers.current;
    return () => {
      stop();
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, [cubit]);

  if (cards.length === 0) return null;
  return (
    <div
      data-testid="live-super-chat-strip"
      style={{
        maxHeight,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column-reverse',
        gap: 6,
        pointerEvents: 'none',
      }}
    >
      {cards.map((event) => (
        <div
          key={event.giftTxId}
          data-testid="live-super-chat-card"
          style={{
            background: superChatColor(event.amountCoins),
            borderRadius: 10,
            padding: '6px 10px',
            color: '#fff',
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: v3TextSize(13) }}>
            <span style={{ fontSize: 18 }}>{event.giftEmoji}</span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {giftSender(event)}
            </span>
            <span>{`${Math.round(event.amountCoins)} coins`}</span>
          </div>
          <div style={{ fontSize: v3TextSize(12), fontStyle: event.message ? 'normal' : 'italic' }}>
            {event.message ?? `sent ${giftWithQty(event)}`}
          </div>
        </div>
      ))}
    </div>
  );
}
