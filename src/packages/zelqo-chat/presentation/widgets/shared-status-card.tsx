import { History, TriangleAlert } from 'lucide-react';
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
  readonly statusId: string | null;
}

/** The picture a shared story shows: its thumbnail, else its photo; a video without a thumbnail shows none. */
function previewUrl(status: SharedStatusData): string | null {
  if (status.thumbnailUrl) return status.thumbnailUrl;
  if (status.mediaUrl && status.mediaType !== 'video') return status.mediaUrl;
  return null;
}

/** The in-app address of a story, with its owner when known. */
export function sharedStatusAddress(id: string, ownerId: string): string {
  return ownerId === '' ? `/status/${id}` : `/status/${id}?ownerId=${encodeURIComponent(ownerId)}`;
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
    void ChatModule.instance.nav.openUrl(sharedStatusAddress(id, status.userId));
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
