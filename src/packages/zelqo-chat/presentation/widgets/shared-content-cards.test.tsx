/*
 * Checks what the shared post and shared story cards draw and which navigation call a tap makes.
 * The chat module is started afresh with navigation spies before each test, because the cards look
 * up their navigation through it when tapped.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatModule } from '../../chat-module';
import { SharedPostData } from '../../domain/entities/shared-post-data';
import { SharedStatusData } from '../../domain/entities/shared-status-data';
import { fakeChatModuleInit } from '../../testing/fake-chat-module-init';
import { SharedPostCard } from './shared-post-card';
import { SharedStatusCard } from './shared-status-card';
import { spyChatNavigation } from '../../testing/spy-chat-navigation';

/**
 * One set of spies serves the whole file, so the calls are cleared before each test; otherwise the
 * "not called" checks could see an earlier tap.
 */
const nav = spyChatNavigation();

/**
 * The post's own id differs from the 'p1' used as the message's id, so an assertion can tell which
 * of the two was opened.
 */
function post(fields: { contentType?: string; isDeleted?: boolean; caption?: string } = {}) {
  return SharedPostData.fromJson({ id: 'post-own-id', userName: 'Meera', ...fields });
}

/**
 * The given fields are spread last and so override the defaults, including the owner and the
 * expiry.
 */
function status(fields: Record<string, string>) {
  return SharedStatusData.fromJson({
    id: 's-own',
    userId: 'owner',
    createdAt: '2026-12-01T00:00:00Z',
    expiresAt: '2026-12-02T00:00:00Z',
    ...fields,
  });
}

beforeEach(async () => {
  vi.clearAllMocks();
  await ChatModule.init(fakeChatModuleInit(axios.create(), { nav }));
});
// Undoes the start made in beforeEach, so that no test hands a running module to the next.
afterEach(() => {
  cleanup();
  ChatModule.resetForTests();
});

describe('SharedPostCard', () => {
  it('shows a deleted post as unavailable and ignores taps', () => {
    render(
      <SharedPostCard
        post={post({ isDeleted: true })}
        caption={null}
        isMine={false}
        postId="p1"
        type="post"
      />,
    );
    // The click lands on plain text with no handler, and the missing button role shows that the
    // card offers nothing to press.
    fireEvent.click(screen.getByText('This post is no longer available'));
    expect(nav.openPost).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Two types are at odds here: the post's contentType 'reel' picks the icon and label, while the
  // message's type 'post' picks openPost. The message id 'p1' wins over 'post-own-id'.
  it('draws a reel shared as a post with the play icon and "Sneak", but opens it as a post by the message id', () => {
    render(<SharedPostCard post={post({ contentType: 'reel' })} caption="" isMine postId="p1" type="post" />);
    expect(screen.getByText('Sneak')).toBeTruthy();
    expect(screen.getByLabelText('Sneak icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('shared-post-card'));
    expect(nav.openPost).toHaveBeenCalledWith('p1');
    expect(nav.openReel).not.toHaveBeenCalled();
  });

  // With a null postId the card falls back to 'post-own-id', and the message type alone leads to
  // openReel, since this post has no contentType.
  it('opens a reel message as a reel by the post’s own id, and shows both captions', () => {
    render(
      <SharedPostCard
        post={post({ caption: 'on the beach' })}
        caption="look!"
        isMine={false}
        postId={null}
        type="reel"
      />,
    );
    expect(screen.getByText('on the beach')).toBeTruthy();
    expect(screen.getByText('look!')).toBeTruthy();
    fireEvent.click(screen.getByTestId('shared-post-card'));
    expect(nav.openReel).toHaveBeenCalledWith('post-own-id');
  });

  it('does nothing on a tap before the chat module starts', () => {
    // Takes back the start made in beforeEach; the card must still draw, and only its tap is
    // without effect.
    ChatModule.resetForTests();
    render(<SharedPostCard post={post()} caption={null} isMine={false} postId="p1" type="post" />);
    fireEvent.click(screen.getByTestId('shared-post-card'));
    expect(nav.openPost).not.toHaveBeenCalled();
  });
});

describe('SharedStatusCard', () => {
  it('shows a missing status as "Story unavailable" and ignores taps', () => {
    render(<SharedStatusCard status={null} caption={null} isMine={false} statusId="s1" />);
    fireEvent.click(screen.getByText('Story unavailable'));
    expect(nav.openStatus).not.toHaveBeenCalled();
  });

  // A far-off expiry, spread into the cases that need a story still running.
  const live = { expiresAt: '2099-01-01T00:00:00Z' };
  // In each row the last value is the picture expected as the third argument of openStatus, with
  // null where the card must hand over none.
  it.each([
    [
      'a live photo hands its photo',
      { ...live, mediaUrl: 'https://cdn.example/p.jpg' },
      'https://cdn.example/p.jpg',
    ],
    ['an expired photo hands none', { mediaUrl: 'https://cdn.example/p.jpg' }, null],
    ['a photo without a date hands none', { mediaUrl: 'https://cdn.example/p.jpg', expiresAt: '' }, null],
    [
      'a video hands none, not even its thumbnail',
      {
        ...live,
        mediaUrl: 'https://cdn.example/v.mp4',
        mediaType: 'video',
        thumbnailUrl: 'https://cdn.example/t.jpg',
      },
      null,
    ],
  ])('opens the story of its owner: %s to draw while it loads', (_name, fields, picture) => {
    // An owner id with a space and an ampersand shows that the card passes it on unchanged,
    // without URL encoding.
    render(
      <SharedStatusCard
        status={status({ userId: 'a b&c', ...fields })}
        caption={null}
        isMine={false}
        statusId="s1"
      />,
    );
    fireEvent.click(screen.getByTestId('shared-status-card'));
    expect(nav.openStatus).toHaveBeenCalledWith('s1', 'a b&c', picture);
  });

  // The last value says whether a picture is expected above the text.
  it.each([
    [
      'a video without a thumbnail shows no picture',
      { mediaUrl: 'https://cdn.example/v.mp4', mediaType: 'video' },
      false,
    ],
    ['a photo shows its picture', { mediaUrl: 'https://cdn.example/p.jpg', mediaType: 'image' }, true],
    ['a thumbnail wins', { thumbnailUrl: 'https://cdn.example/t.jpg', mediaType: 'video' }, true],
  ])('%s', (_name, fields, hasPicture) => {
    const { container } = render(
      <SharedStatusCard status={status(fields)} caption={null} isMine={false} statusId={null} />,
    );
    expect(screen.getByText('Shared Story')).toBeTruthy();
    // Looks at the card's first child: a picture comes first and has no text, so '' means it is
    // there, while 'Shared Story' means the body moved up because there is none.
    expect(container.querySelector('[data-testid="shared-status-card"] > :first-child')?.textContent).toBe(
      hasPicture ? '' : 'Shared Story',
    );
  });
});
