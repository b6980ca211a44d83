/*
 * Draws the reply pill and the trailing send-or-share button, handing every action to the caller
 * through props. The composer text is controlled: typing goes out through onComposer and shows
 * once it returns as a prop. Official stories swap the input for a label and drop the viewers and
 * comments buttons. Owners get a likers button in place of the like toggle, plus a viewers button
 * when the story is not official.
 */
import { useRef } from 'react';
import BadgeCheck from 'lucide-react/icons/badge-check';
import Eye from 'lucide-react/icons/eye';
import Heart from 'lucide-react/icons/heart';
import MessageCircle from 'lucide-react/icons/message-circle';
import Send from 'lucide-react/icons/send';

export interface StoryBottomBarProps {
  /**
   * Multiplies the pixel sizes below; at 1.5 the 14 px input text becomes 21 px.
   */
  readonly scale: number;
  readonly composer: string;
  readonly isLiked: boolean;
  readonly likeCount: number;
  readonly isOwner: boolean;
  readonly viewCount: number;
  readonly isOfficial: boolean;
  readonly onComposer: (text: string) => void;
  /**
   * Returning true makes the bar drop the input's focus; false leaves the user in the field.
   */
  readonly onSend: () => boolean;
  readonly onToggleLike: () => void;
  readonly onShare: () => void;
  readonly onLikers: () => void;
  readonly onViewers: () => void;
  readonly onComments: () => void;
  /**
   * Fired with true on focus and false on blur. The viewer page passes it to setPaused, so the
   * story waits while someone types.
   */
  readonly onFocusChange: (focused: boolean) => void;
}

const RED = '#FF3B5C';
/**
 * The last hex pair is the alpha: E6 is 230 of 255, about 90% opaque.
 */
const LIGHT = '#FFFFFFE6';

/** The reply field and the viewer, reply, like and share controls. */
export function StoryBottomBar(props: StoryBottomBarProps) {
  const { scale: s, composer, isLiked, likeCount, isOwner, viewCount, isOfficial } = props;
  // Stays null for official stories, which render no input, hence the optional call in send.
  const field = useRef<HTMLInputElement | null>(null);
  // Text of spaces alone counts as empty, so the trailing button then shares instead of sending.
  const hasText = composer.trim() !== '';
  // Shared by the buttons inside the pill; the trailing button spreads it too, then replaces the
  // padding.
  const control = {
    background: 'none',
    border: 'none',
    color: LIGHT,
    cursor: 'pointer',
    padding: `${6 * s}px ${7 * s}px`,
    display: 'flex',
    alignItems: 'center',
    gap: 4 * s,
    fontSize: 13 * s,
    fontFamily: 'Montserrat',
  } as const;
  // Used by both the Enter key and the trailing button. A successful send blurs the input, which
  // fires onBlur and so onFocusChange(false), letting the page resume. After a refused send the
  // focus stays, and with it the pause.
  const send = () => {
    if (props.onSend()) field.current?.blur();
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8 * s,
        padding: `${8 * s}px ${12 * s}px`,
        fontFamily: 'Montserrat',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          border: '1px solid rgba(255,255,255,0.45)',
          borderRadius: 24 * s,
          padding: `${2 * s}px ${6 * s}px ${2 * s}px ${14 * s}px`,
          background: 'rgba(0,0,0,0.25)',
        }}
      >
        {isOfficial ? (
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 6 * s,
              color: LIGHT,
              fontSize: 13 * s,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              padding: `${8 * s}px 0`,
            }}
          >
            <BadgeCheck size={16 * s} color="#4FC3F7" aria-hidden="true" />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
              Official update from Team Zelqo
            </span>
          </div>
        ) : (
          <input
            ref={field}
            value={composer}
            placeholder="Your message"
            enterKeyHint="send"
            aria-label="Your message"
            onChange={(event) => props.onComposer(event.target.value)}
            onFocus={() => props.onFocusChange(true)}
            onBlur={() => props.onFocusChange(false)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Prevents the browser's default Enter action, such as submitting an enclosing
                // form.
                event.preventDefault();
                // Unlike the trailing button, Enter does not look at hasText, so onSend is also
                // called for a blank field and has to decide by its return value.
                send();
              }
            }}
            style={{
              flex: 1,
              minWidth: 0,
              background: 'none',
              border: 'none',
              outline: 'none',
              color: '#FFFFFF',
              fontSize: 14 * s,
              fontFamily: 'Montserrat',
              padding: `${8 * s}px 0`,
            }}
          />
        )}
        {isOwner && !isOfficial ? (
          <button
            type="button"
            aria-label={viewCount > 0 ? `See viewers, ${viewCount}` : 'See viewers'}
            onClick={props.onViewers}
            style={control}
          >
            <Eye size={20 * s} aria-hidden="true" />
            {viewCount > 0 ? <span>{viewCount}</span> : null}
          </button>
        ) : null}
        {!isOfficial ? (
          <button type="button" aria-label="Comments" onClick={props.onComments} style={control}>
            <MessageCircle size={20 * s} aria-hidden="true" />
          </button>
        ) : null}
        {isOwner ? (
          <button
            type="button"
            aria-label={likeCount > 0 ? `See likers, ${likeCount}` : 'See likers'}
            onClick={props.onLikers}
            style={control}
          >
            <Heart
              size={20 * s}
              fill={likeCount > 0 ? RED : LIGHT}
              color={likeCount > 0 ? RED : LIGHT}
              aria-hidden="true"
            />
            {likeCount > 0 ? <span>{likeCount}</span> : null}
          </button>
        ) : (
          <button
            type="button"
            aria-label={isLiked ? 'Unlike story' : 'Like story'}
            aria-pressed={isLiked}
            onClick={props.onToggleLike}
            style={control}
          >
            <Heart
              size={20 * s}
              fill={isLiked ? RED : 'none'}
              color={isLiked ? RED : LIGHT}
              aria-hidden="true"
            />
          </button>
        )}
      </div>
      <button
        type="button"
        aria-label={hasText ? 'Send reply' : 'Share story'}
        onClick={() => (!isOfficial && hasText ? send() : props.onShare())}
        style={{ ...control, padding: 8 * s }}
      >
        <Send size={22 * s} aria-hidden="true" />
      </button>
    </div>
  );
}
