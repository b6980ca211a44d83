/*
 * Checks which bubble the message tile picks for messages of the shared kind. Each test renders a
 * whole `V3MessageTile` through `tile` and then queries the page, so the choice made in the tile
 * is covered as well as the card itself.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPostData } from '@packages/zelqo-chat/domain/entities/shared-post-data';
import { SharedStatusData } from '@packages/zelqo-chat/domain/entities/shared-status-data';
import { V3MessageKind } from '../../domain/v3-message-kind';
import type { V3SharedContent } from '../../domain/v3-shared-content';
import { v3Message } from '../../testing/v3-thread-fixtures';
import { V3MessageTile } from './v3-message-tile';

// Without this, tiles from earlier tests would stay in the document and the lookups could match
// them.
afterEach(cleanup);

/**
 * The `shared` key is spread in only when given, so the fixture gets no such key at all rather
 * than one set to undefined. That is the case the last test needs.
 */
function tile(text: string, shared?: V3SharedContent) {
  render(
    <V3MessageTile
      message={v3Message({ kind: V3MessageKind.shared, text, ...(shared ? { shared } : {}) })}
      endsGroup
      peerFirstName="Priya"
      highlighted={false}
      playback={null}
      onVoiceToggle={null}
      onRetry={vi.fn()}
      onReply={vi.fn()}
      onDelete={vi.fn()}
      onQuoteTap={vi.fn()}
      onOpenMedia={vi.fn()}
      onReport={vi.fn()}
    />,
  );
}

describe('shared messages in the thread', () => {
  // The post's own caption, "sunset walk", is looked up, not the sharer's "look". The final check
  // proves that the card replaces the message text instead of joining it.
  it('draw the post card when the message carries its post', () => {
    const post = SharedPostData.fromJson({ id: 'p1', userName: 'Meera', caption: 'sunset walk' });
    tile('Shared a post', { kind: 'post', post, postId: 'p1', caption: 'look' });
    expect(screen.getByTestId('shared-post-card')).toBeTruthy();
    expect(screen.getByText('sunset walk')).toBeTruthy();
    expect(screen.queryByText('Shared a post')).toBeNull();
  });

  it('draw the story card for a shared story', () => {
    const status = SharedStatusData.fromJson({
      id: 's1',
      userId: 'u1',
      createdAt: '2026-12-01T00:00:00Z',
      expiresAt: '2026-12-02T00:00:00Z',
    });
    tile('Replied to a story', { kind: 'status', status, statusId: 's1', caption: null });
    expect(screen.getByText('Shared Story')).toBeTruthy();
  });

  // With no shared content there is nothing to fill a card with, so the message text has to remain
  // visible.
  it('keep the plain text bubble for a share that carries only an id', () => {
    tile('Shared a live');
    expect(screen.getByText('Shared a live')).toBeTruthy();
    expect(screen.queryByTestId('v3-shared-bubble')).toBeNull();
  });
});
