import type { ComponentType } from 'react';
import type { RoomSharedPost, RoomSharedStatus } from '../domain/entities/shared-content';

export interface RoomComposerProps {
  readonly onSend: (text: string) => void;
  readonly onTyping: (typing: boolean) => void;
  readonly onPickImage: () => void;
  readonly onPickVideo: () => void;
  /** With a text the composer shows its "Replying to" banner. */
  readonly replyPreviewText: string | null;
  readonly replyPreviewImageUrl: string | null;
  readonly onCancelReply: () => void;
  /** CSS colour. */
  readonly accentColor: string;
}

export interface RoomSharedPostCardProps {
  readonly post: RoomSharedPost | null;
  readonly caption: string | null;
  readonly postId: string | null;
  readonly kind: 'post' | 'reel';
}

export interface RoomSharedStatusCardProps {
  readonly status: RoomSharedStatus | null;
  readonly caption: string | null;
  readonly statusId: string | null;
}

/** The direct-message package's composer and share cards, handed over by the app. */
export interface RoomsChatWidgetsPort {
  readonly Composer: ComponentType<RoomComposerProps>;
  readonly SharedPostCard: ComponentType<RoomSharedPostCardProps>;
  readonly SharedStatusCard: ComponentType<RoomSharedStatusCardProps>;
}
