/*
 * Draws one row with a picture, a sentence naming who is typing, and the pulsing dots. It is built
 * from its props alone: members gives the picture and the names, and theme colours the picture's
 * ring and the dots.
 */
import UserRound from 'lucide-react/icons/user-round';
import { OptimizedCircularImage } from '@shared/widgets/optimized-circular-image';
import type { TypingMember } from '../bloc/room-chat-state';
import { cssOf, type Argb } from './room-theme-colour';
import { typingLabel } from './room-strip-rules';
import { RoomTypingDots } from './room-typing-dots';
import { roomsPalette as P } from './rooms-palette';

export interface RoomTypingStripProps {
  /**
   * Order matters: the first member supplies the picture, and the first two are named in the
   * label.
   */
  readonly members: readonly TypingMember[];
  readonly scale: number;
  readonly theme: Argb;
}

/** Who is typing, under the messages; the page leaves it out when nobody is. */
export function RoomTypingStrip({ members, scale, theme }: RoomTypingStripProps) {
  // With no members or no picture this is null, and the person icon is drawn instead; an empty
  // address is treated the same way below.
  const avatar = members[0]?.senderProfilePictureUrl ?? null;
  return (
    <div
      data-testid="room-typing-strip"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6 * scale,
        padding: `${4 * scale}px ${16 * scale}px`,
      }}
    >
      {avatar !== null && avatar !== '' ? (
        <OptimizedCircularImage
          url={avatar}
          radius={10 * scale}
          ringColor={cssOf(theme, 0.3)}
          ringWidth={1}
        />
      ) : (
        <UserRound size={18 * scale} color={P.grey} aria-hidden="true" />
      )}
      <span style={{ color: P.grey, fontSize: 12 * scale }}>
        {typingLabel(members.map((m) => m.senderName))}
      </span>
      <RoomTypingDots scale={scale} colour={theme} />
    </div>
  );
}
