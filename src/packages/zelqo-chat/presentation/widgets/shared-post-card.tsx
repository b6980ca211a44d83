/*
 * Draws a post shared in a message as one large button, or as a plain notice when the post is
 * missing or deleted. What the card shows comes mainly from the post, while what a tap opens comes
 * from the message: its type picks the reel or post screen, and its postId goes before the post's
 * own id. Navigation is looked up through ChatModule at the moment of the tap, so the card can be
 * drawn before the module has started.
 */
import CirclePlay from 'lucide-react/icons/circle-play';
import ImageOff from 'lucide-react/icons/image-off';
import Images from 'lucide-react/icons/images';
import { ChatModule } from '../../chat-module';
import type { SharedPostData } from '../../domain/entities/shared-post-data';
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

export interface SharedPostCardProps {
  /**
   * Null is handled like a deleted post.
   */
  readonly post: SharedPostData | null;
  readonly caption: string | null;
  readonly isMine: boolean;
  /**
   * Null makes a tap use the id held in the post.
   */
  readonly postId: string | null;
  /** "post" or "reel": how a tap opens it. */
  readonly type: string;
}

/** A shared post or sneak inside a message; a tap opens the original. */
export function SharedPostCard({ post, caption, postId, type }: SharedPostCardProps) {
  // Returns a div without a click handler, so the notice cannot be tapped. The code after this
  // point can rely on a post being present.
  if (post === null || post.isDeleted) {
    return (
      <div data-testid="shared-post-unavailable" style={unavailableBoxStyle}>
        <ImageOff size={18} color={CARD_LIGHT_GREY} aria-hidden="true" />
        <span style={{ color: CARD_LIGHT_GREY, fontSize: 13, fontStyle: 'italic' }}>
          This post is no longer available
        </span>
      </div>
    );
  }
  // Decides the icon alone; the "Sneak" label also appears when the message's type is 'reel', and
  // neither affects what a tap opens.
  const isReel = post.contentType === 'reel';
  const openOriginal = () => {
    // Only null falls through to the post: postId 'p1' opens 'p1', and null with a post id of
    // 'post-own-id' opens that.
    const id = postId ?? post.id;
    // Without an id or a started module the tap does nothing; the check has to come before
    // ChatModule.instance is read.
    if (id === '' || !ChatModule.isInitialized) return;
    const nav = ChatModule.instance.nav;
    // The message's own type decides, whatever the post says it is.
    void (type === 'reel' ? nav.openReel(id) : nav.openPost(id));
  };
  // The whole card is one button, so a tap on the picture, name or either caption opens the
  // original. The picture and the avatar are left out when their URL is missing or empty, and a
  // missing user name shows as 'User'.
  return (
    <button type="button" data-testid="shared-post-card" onClick={openOriginal} style={cardBoxStyle}>
      {post.mediaUrl ? <CardPicture url={post.mediaUrl} /> : null}
      <CardBody>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {post.profilePictureUrl ? (
            <img
              src={post.profilePictureUrl}
              alt=""
              width={20}
              height={20}
              style={{ borderRadius: 10, objectFit: 'cover', marginRight: 6 }}
            />
          ) : null}
          <span
            style={{
              flex: 1,
              minWidth: 0,
              color: '#FFFFFF',
              fontSize: 12,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {post.userName ?? 'User'}
          </span>
          {isReel ? (
            <CirclePlay size={16} color={CARD_GREY} aria-label="Sneak icon" />
          ) : (
            <Images size={16} color={CARD_GREY} aria-label="Post icon" />
          )}
          {isReel || type === 'reel' ? (
            <span style={{ marginLeft: 4, color: CARD_LIGHT_GREY, fontSize: 11, fontWeight: 600 }}>
              Sneak
            </span>
          ) : null}
        </div>
        <CardItemCaption text={post.caption} />
      </CardBody>
      <CardShareCaption text={caption} />
    </button>
  );
}
