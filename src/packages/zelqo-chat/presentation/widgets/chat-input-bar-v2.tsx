/*
 * Draws the message composer: an optional reply bar, a text field that grows with its content,
 * photo and video buttons and a send button. Each edit is cut to the length limit first, then
 * stored, then used to report typing to the owner. Enter and the send button share one path, which
 * hands over the trimmed text and empties the field itself. Reply state stays with the owner, so
 * sending does not end a reply. Sizes are scaled from a 390 px wide layout.
 */
import ImageIcon from 'lucide-react/icons/image';
import Send from 'lucide-react/icons/send';
import Video from 'lucide-react/icons/video';
import X from 'lucide-react/icons/x';
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { V3Utf16LengthLimit, V3_MESSAGE_MAX_UNITS } from '@shared/ui-v3/v3-utf16-length-limit';

export interface ChatInputBarV2Props {
  /**
   * Receives trimmed text that is not empty.
   */
  onSend: (text: string) => void;
  /**
   * May get true many times in a row, but gets false only once after a true.
   */
  onTyping: (typing: boolean) => void;
  /**
   * The photo button is drawn even without this handler and then does nothing, while the video
   * button is left out when its handler is missing.
   */
  onPickImage?: () => void;
  onPickVideo?: () => void;
  /**
   * Null or undefined means no reply; an empty string still shows the reply bar.
   */
  replyPreviewText?: string | null;
  replyPreviewImageUrl?: string | null;
  /**
   * Only asks the owner to end the reply: the bar goes once replyPreviewText is null again.
   */
  onCancelReply: () => void;
  accentColor: string;
}

const MAX_LINES = 4;
const limit = new V3Utf16LengthLimit(V3_MESSAGE_MAX_UNITS);
const LINE_HEIGHT = 1.4;

/** Hex colour with an opacity, as CSS understands it. */
function withAlpha(hex: string, alpha: number): string {
  // Rounding keeps the percentage whole: 0.29 * 100 gives 28.999999999999996 in floating point and
  // becomes 29%.
  return `color-mix(in srgb, ${hex} ${Math.round(alpha * 100)}%, transparent)`;
}

/** A composer that sends nothing itself: it hands text and typing changes to its owner. */
export function ChatInputBarV2(props: ChatInputBarV2Props) {
  const { onSend, onTyping, accentColor } = props;
  const field = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  // Kept apart from text because a field of spaces holds text but must not offer the send button.
  const [hasText, setHasText] = useState(false);
  // A ref, since it only remembers whether the owner was last told true and changes nothing on
  // screen.
  const typingReported = useRef(false);
  // Without a window, as in server rendering, the scale is 1; a 780 px wide window gives 2, so
  // px(40) is 80.
  const scale = (typeof window === 'undefined' ? 390 : window.innerWidth) / 390;
  const replying = props.replyPreviewText != null;
  // Starts at the current value, so mounting with a reply already open does not take the focus.
  const wasReplying = useRef(replying);

  useEffect(() => {
    const started = replying && !wasReplying.current;
    // Updated before the early return, so that a cancelled reply is remembered and the next one
    // counts as started again.
    wasReplying.current = replying;
    if (!started) return;
    // Focus waits for the next frame, and the cleanup cancels it if the reply ends or the composer
    // unmounts first.
    const frame = requestAnimationFrame(() => {
      const input = field.current;
      if (input && input.ownerDocument.activeElement !== input) input.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [replying]);

  // Runs on every change of the text and of the cursor, as typing reports follow both.
  const textChanged = (value: string) => {
    const filled = value.trim() !== '';
    if (filled !== hasText) setHasText(filled);
    // Typing "h" reports true, deleting it reports false once, and moving the cursor in the empty
    // field afterwards reports nothing.
    if (filled) {
      typingReported.current = true;
      onTyping(true);
    } else if (typingReported.current) {
      typingReported.current = false;
      onTyping(false);
    }
  };

  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    onSend(trimmed);
    // Clearing the state below fires no change event, so the end of typing and hasText have to be
    // settled here by hand.
    if (typingReported.current) {
      typingReported.current = false;
      onTyping(false);
    }
    setText('');
    setHasText(false);
    // A click on the send button moves the focus there, so it is given back for the next message.
    field.current?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its line break, and an Enter that confirms an input method's candidate
    // must not send a half-composed word.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Stops the line break that Enter would add, also when send returns early on blank text.
    event.preventDefault();
    send();
  };

  const px = (value: number) => value * scale;
  const iconButton: CSSProperties = {
    width: px(40),
    height: px(40),
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    flexShrink: 0,
  };

  // The send button stays mounted at width 0 so its transition can run; while hidden it is also
  // out of the tab order, the accessibility tree and reach of the pointer. The field's maximum
  // height is 4 * 1.4 = 5.6em plus px(20), which matches its px(10) padding above and below, and
  // longer text scrolls.
  return (
    <div
      data-testid="chat-input-bar-v2"
      style={{
        margin: `${px(8)}px ${px(20)}px calc(${px(12)}px + env(safe-area-inset-bottom, 0px))`,
        background: withAlpha(accentColor, 0.08),
        border: `1px solid ${withAlpha(accentColor, 0.3)}`,
        borderRadius: 10,
      }}
    >
      {replying ? (
        <div style={{ padding: `${px(12)}px ${px(16)}px 0` }}>
          <div
            data-testid="chat-input-reply-bar"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(8),
              padding: `${px(8)}px ${px(10)}px`,
              borderRadius: px(6),
              borderLeft: `${px(3)}px solid ${accentColor}`,
              background: 'rgba(255, 255, 255, 0.05)',
            }}
          >
            <div style={{ flex: 1, minWidth: 0, fontFamily: 'Montserrat' }}>
              <div style={{ color: accentColor, fontSize: px(11), fontWeight: 600 }}>Replying to</div>
              <div style={clampStyle(px(12))}>{props.replyPreviewText}</div>
            </div>
            {props.replyPreviewImageUrl ? (
              <ReplyThumbnail url={props.replyPreviewImageUrl} size={px(36)} />
            ) : null}
            <button type="button" aria-label="Cancel reply" onClick={props.onCancelReply} style={iconButton}>
              <X size={px(18)} color="rgba(255, 255, 255, 0.54)" aria-hidden="true" />
            </button>
          </div>
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          minHeight: px(48),
          padding: `${px(4)}px ${px(6)}px ${px(4)}px ${px(16)}px`,
        }}
      >
        <textarea
          ref={field}
          data-testid="chat-input-field"
          rows={1}
          enterKeyHint="send"
          placeholder="Your message"
          value={text}
          onChange={(event) => {
            const node = event.target;
            // The state holds no cursor position, so the old value is described with its cursor at
            // the end.
            const next = limit.formatEditUpdate(
              { text, selectionStart: text.length, selectionEnd: text.length },
              { text: node.value, selectionStart: node.selectionStart, selectionEnd: node.selectionEnd },
            ).text;
            setText(next);
            // Passes next rather than text, which keeps its old value until the next render.
            textChanged(next);
          }}
          onSelect={(event) => textChanged(event.currentTarget.value)}
          onKeyDown={onKeyDown}
          style={{
            flex: 1,
            minWidth: 0,
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            caretColor: '#FFFFFF',
            colorScheme: 'dark',
            fontFamily: 'Montserrat',
            fontSize: px(14),
            lineHeight: LINE_HEIGHT,
            padding: `${px(10)}px 0`,
            fieldSizing: 'content',
            maxHeight: `calc(${MAX_LINES * LINE_HEIGHT}em + ${px(20)}px)`,
            overflowY: 'auto',
          }}
        />
        <button
          type="button"
          aria-label="Send a photo"
          onClick={() => props.onPickImage?.()}
          style={iconButton}
        >
          <ImageIcon size={px(22)} color="rgba(255, 255, 255, 0.54)" aria-hidden="true" />
        </button>
        {props.onPickVideo ? (
          <button type="button" aria-label="Send a video" onClick={props.onPickVideo} style={iconButton}>
            <Video size={px(22)} color="rgba(255, 255, 255, 0.54)" aria-hidden="true" />
          </button>
        ) : null}
        <div style={{ height: px(40), display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label="Send"
            data-testid="chat-input-send"
            aria-hidden={!hasText}
            tabIndex={hasText ? 0 : -1}
            onClick={send}
            style={{
              ...iconButton,
              width: hasText ? px(40) : 0,
              marginLeft: hasText ? px(4) : 0,
              borderRadius: '50%',
              background: accentColor,
              opacity: hasText ? 1 : 0,
              transform: hasText ? 'scale(1)' : 'scale(0.6)',
              transition: hasText
                ? 'opacity 220ms cubic-bezier(0.34, 1.56, 0.64, 1), transform 220ms cubic-bezier(0.34, 1.56, 0.64, 1)'
                : 'opacity 220ms ease-in, transform 220ms ease-in',
              pointerEvents: hasText ? 'auto' : 'none',
            }}
          >
            <Send size={px(20)} color="#0A0A0A" aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}

function clampStyle(fontSize: number): CSSProperties {
  // The two-line cut needs the -webkit-box display, the vertical orientation and the hidden
  // overflow together; without one of them the whole preview shows.
  return {
    marginTop: 2,
    color: 'rgba(255, 255, 255, 0.8)',
    fontSize,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}

function ReplyThumbnail({ url, size }: { url: string; size: number }) {
  // Set when the image fails to load, so an icon stands in place of the browser's broken image.
  const [failed, setFailed] = useState(false);
  if (failed) return <ImageIcon size={24} color="rgba(255, 255, 255, 0.38)" aria-label="Reply photo" />;
  return (
    <img
      src={url}
      alt=""
      width={size}
      height={size}
      onError={() => setFailed(true)}
      style={{ borderRadius: 4, objectFit: 'cover', flexShrink: 0 }}
    />
  );
}
