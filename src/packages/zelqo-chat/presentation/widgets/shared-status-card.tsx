/*
 * Draws a shared story inside a chat message and opens that story when it is tapped. A null status
 * gives a plain notice without a button, so there is nothing to tap; otherwise the card stacks a
 * preview picture, a title row, the story's own caption and the caption passed in beside it. The
 * tap handler picks its target and the picture it hands over at click time, and passes both to the
 * chat module's navigation.
 */
import History from 'lucide-react/icons/rotate-ccw-clock';
import TriangleAlert from 'lucide-react/icons/triangle-exclamation-point';
import { ChatModule } from '../../chat-module';
import type { SharedStatusData } from '../../domain/entities/shared-status-data';
import {
  CARD_GREY,
  CARD_LIGHT_GREY,
  CardBody,
  CardItemCaption,
  CardPicture,
  CardShareCaption,
  cardBoxStyle,
  unavailableBoxStyle,
} from './shared-card-parts';

export interface SharedStatusCardProps {
  readonly status: SharedStatusData | null;
  readonly caption: string | null;
  readonly isMine: boolean;
  /**
   * Wins over the id inside the status when a tap picks its target. Only null falls back to the
   * status, so an empty text stays empty and the tap does nothing.
   */
  readonly statusId: string | null;
}

/** The picture a shared story shows: its thumbnail, else its photo; a video without a thumbnail shows none. */
function previewUrl(status: SharedStatusData): string | null {
  // An empty thumbnail text counts as missing and falls through to the media.
  if (status.thumbnailUrl) return status.thumbnailUrl;
  if (status.mediaUrl && status.mediaType !== 'video') return status.mediaUrl;
  return null;
}

/** The story's own photo while it has not expired by the card's date, for the viewer's wait. */
function waitingPicture(status: SharedStatusData, now: number): string | null {
  if (status.mediaType === 'video' || !status.mediaUrl) return null;
  const expires = Date.parse(status.expiresAt);
  // An unreadable expiry counts as expired, and so does one equal to now: with now at 1000, an
  // expiry of 1000 gives null and 1001 gives the photo.
  return Number.isNaN(expires) || expires <= now ? null : status.mediaUrl;
}

/** A shared story inside a message; a tap opens it, expired or not. */
export function SharedStatusCard({ status, caption, statusId }: SharedStatusCardProps) {
  if (status === null) {
    return (
      <div
        data-testid="shared-status-unavailable"
        style={{ ...unavailableBoxStyle, border: '0.5px solid rgba(255, 255, 255, 0.24)' }}
      >
        <TriangleAlert size={20} color={CARD_GREY} aria-hidden="true" />
        <span
          style={{
            flex: 1,
            color: CARD_LIGHT_GREY,
            fontSize: 13,
            fontStyle: 'italic',
            fontFamily: 'Montserrat',
          }}
        >
          Story unavailable
        </span>
      </div>
    );
  }
  const picture = previewUrl(status);
  const openOriginal = () => {
    const id = statusId ?? status.id;
    if (id === '' || !ChatModule.isInitialized) return;
    // The clock is read at the tap and not at the render, so a card left on screen past the expiry
    // hands over null while still opening the story.
    void ChatModule.instance.nav.openStatus(id, status.userId, waitingPicture(status, Date.now()));
  };
  return (
    <button type="button" data-testid="shared-status-card" onClick={openOriginal} style={cardBoxStyle}>
      {picture ? <CardPicture url={picture} /> : null}
      <CardBody>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <History size={16} color={CARD_GREY} aria-hidden="true" />
          <span
            style={{
              color: '#FFFFFF',
              fontSize: 12,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            Shared Story
          </span>
        </div>
        <CardItemCaption text={status.caption} />
      </CardBody>
      <CardShareCaption text={caption} />
    </button>
  );
}
