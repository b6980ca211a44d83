// Plain stand-ins for the carousel, banner and gift sheet until the shell's widgets are in place.
import { useState, type UIEvent } from 'react';
import { V3Colors } from '../../../../shared/ui-v3/v3-colors';
import { V3Tap } from '../../../../shared/ui-v3/v3-tap';
import type { V3Person } from '../../domain/v3-person';
import type { V3IncomingRequest } from '../prompts/v3-incoming-request';
import { v3RequestSubtitle } from '../prompts/v3-request-subtitle';

/**
 * Pixels. The scroll arithmetic in HomePeopleRow relies on this being the drawn width of a card,
 * padding and border included, which `boxSizing: 'border-box'` ensures.
 */
const CARD_WIDTH = 240;
const CARD_GAP = 12;
/**
 * Extra cards kept on both sides of the window, so a short scroll meets cards that are already
 * drawn.
 */
const OVERSCAN = 2;

export interface HomePeopleRowProps {
  people: readonly V3Person[];
  /**
   * Called while a card renders, once for the colour and once for the word. A presence change
   * therefore shows only when the row renders again.
   */
  isOnline: (person: V3Person) => boolean;
  /**
   * Compared only with null here: a call to one person takes the tap handlers off the call buttons
   * of all drawn cards, not just that person's.
   */
  callingId: string | null;
  /**
   * `video` is false from the Voice button and true from the Video button, which is drawn only for
   * a person with `takesVideo`.
   */
  onCall: (person: V3Person, video: boolean) => void;
  onOpen: (person: V3Person) => void;
}

/** A horizontal row that draws only the cards near the viewport, so a long list stays cheap. */
export function HomePeopleRow({ people, isOnline, callingId, onCall, onOpen }: HomePeopleRowProps) {
  // Index of the card at the left edge, not the raw scroll offset. Scroll events within the same
  // card set the same number, so React has nothing new to draw.
  const [first, setFirst] = useState(0);
  // Distance from one card's left edge to the next: 240 + 12 = 252. The scroll index, the card
  // positions and the inner width all use it, so they must change together.
  const step = CARD_WIDTH + CARD_GAP;
  const onScroll = (event: UIEvent<HTMLDivElement>) =>
    setFirst(Math.floor(event.currentTarget.scrollLeft / step));
  // Clamped at 0 because a negative start would make `slice` count from the end of the list. With
  // scrollLeft 1000, first is floor(1000 / 252) = 3 and from is 1.
  const from = Math.max(0, first - OVERSCAN);
  // Exclusive end: the card at `first`, the one after it, and the overscan. For first = 3 in a
  // long list this is 7, so cards 1 to 6 are drawn. Each is placed at `(from + i) * step`, since
  // `i` restarts at 0 in the slice; card 1 sits at 252. The inner div keeps the full list's width,
  // so the scroll range does not depend on what is drawn.
  const to = Math.min(people.length, first + 2 + OVERSCAN);
  const calling = callingId !== null;
  return (
    <div
      data-testid="v3-people-carousel"
      onScroll={onScroll}
      style={{ overflowX: 'auto', scrollSnapType: 'x mandatory' }}
    >
      <div style={{ position: 'relative', height: 300, width: people.length * step }}>
        {people.slice(from, to).map((person, i) => (
          <div
            key={person.id}
            data-testid={`v3-person-card-${person.id}`}
            style={{
              position: 'absolute',
              left: (from + i) * step,
              width: CARD_WIDTH,
              height: 300,
              borderRadius: 28,
              background: V3Colors.white,
              border: `2px solid ${V3Colors.ink}`,
              padding: 16,
              boxSizing: 'border-box',
              scrollSnapAlign: 'start',
            }}
          >
            <V3Tap label={person.title} onTap={() => onOpen(person)}>
              <div style={{ fontWeight: 800, fontSize: 20, color: V3Colors.ink }}>{person.title}</div>
              <div style={{ color: V3Colors.mutedText }}>{person.placeLine ?? ''}</div>
              <div style={{ color: isOnline(person) ? '#1E9E5A' : V3Colors.faintText }}>
                {isOnline(person) ? 'Online' : 'Away'}
              </div>
            </V3Tap>
            <div style={{ position: 'absolute', bottom: 16, left: 16, right: 16, display: 'flex', gap: 8 }}>
              <V3Tap
                testId={`v3-call-voice-${person.id}`}
                label="Voice call"
                onTap={calling ? undefined : () => onCall(person, false)}
              >
                <span>Voice</span>
              </V3Tap>
              {person.takesVideo ? (
                <V3Tap
                  testId={`v3-call-video-${person.id}`}
                  label="Video call"
                  onTap={calling ? undefined : () => onCall(person, true)}
                >
                  <span>Video</span>
                </V3Tap>
              ) : null}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface HomeRequestBannerProps {
  request: V3IncomingRequest;
  /**
   * While true, Accept and Reject lose their handlers, so a second answer can't be sent from here.
   * Close and the tap on the text keep working.
   */
  busy: boolean;
  onAccept: () => void;
  onReject: () => void;
  onOpen: () => void;
  onClose: () => void;
}

/**
 * Holds no state of its own: after an answer or a close it stays on screen until the parent stops
 * rendering it.
 */
export function HomeRequestBanner({
  request,
  busy,
  onAccept,
  onReject,
  onOpen,
  onClose,
}: HomeRequestBannerProps) {
  const { friend } = request;
  return (
    <div
      data-testid="v3-request-banner"
      style={{
        background: V3Colors.white,
        borderRadius: 20,
        padding: 12,
        border: `2px solid ${V3Colors.ink}`,
      }}
    >
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1, color: V3Colors.mutedText }}>Velmora · now</span>
        <V3Tap testId="v3-request-banner-close" label="Close" onTap={onClose}>
          <span aria-hidden>✕</span>
        </V3Tap>
      </div>
      <V3Tap label={`${friend.name} wants to be friends`} onTap={onOpen}>
        <div style={{ fontWeight: 800 }}>{friend.name} wants to be friends</div>
        <div style={{ color: V3Colors.mutedText }}>{v3RequestSubtitle(request)}</div>
      </V3Tap>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <V3Tap testId="v3-request-banner-accept" label="Accept" onTap={busy ? undefined : onAccept}>
          <span>Accept</span>
        </V3Tap>
        <V3Tap testId="v3-request-banner-reject" label="Reject" onTap={busy ? undefined : onReject}>
          <span>Reject</span>
        </V3Tap>
      </div>
    </div>
  );
}

/**
 * Shows `coins` exactly as given, with a plus sign in front, so the caller decides whether there
 * is a gift at all. Collecting only reports the tap; hiding the sheet is left to the parent.
 */
export function HomeWelcomeGift({ coins, onCollect }: { coins: number; onCollect: () => void }) {
  return (
    <div style={{ padding: 24, background: V3Colors.white }}>
      <h2 style={{ margin: 0 }}>Welcome to Velmora</h2>
      <p>Here are some coins to start talking.</p>
      <div>
        Welcome gift <span data-testid="v3-welcome-gift-amount">+{coins}</span>
      </div>
      <V3Tap testId="v3-welcome-gift-collect" label={`Collect ${coins} coins`} onTap={onCollect}>
        <span>Collect {coins} coins</span>
      </V3Tap>
    </div>
  );
}
