import type { V3ChatAvatarImage } from '../../domain/v3-chat-avatar-image';

/** What one in-app banner shows, and what its tap does. */
export interface V3MessageBanner {
  readonly title: string;
  readonly preview: string;
  readonly avatar: V3ChatAvatarImage | null;
  readonly senderId: string;
  readonly onOpen: () => void;
}
