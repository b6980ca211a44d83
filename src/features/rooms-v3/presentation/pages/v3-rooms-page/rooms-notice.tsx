/*
 * Draws a centred card with an icon, a title and a message, for when the page has words to show in
 * place of content.
 */
import { roomsMicArtIcon } from '@shared/ui-v3/icons/rooms-mic-art-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3RoomsText } from '../../v3-rooms-text';

/**
 * Both texts are required and shown as given; without a testId the attribute is left off the card.
 */
export function RoomsNotice({ title, message, testId }: { title: string; message: string; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '22px 20px',
        borderRadius: 24,
        background: V3Colors.white,
        border: `1px solid ${V3Colors.hairline}`,
        textAlign: 'center',
      }}
    >
      <V3Icon icon={roomsMicArtIcon} size={56} />
      <span style={v3RoomsText(900, 17, 22)}>{title}</span>
      <span style={v3RoomsText(600, 14, 19, { color: V3Colors.mutedText })}>{message}</span>
    </div>
  );
}
