/*
 * Drives the share sheet through its real controller and overlay, with a fixed conversation list
 * and a repository whose sharePost each test supplies. The tests pick both chats, press Send and
 * then check whether the sheet closed and what stayed picked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@foundation/state/cubit';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { Message } from '../../domain/entities/message';
import type { SharePostParams } from '../../domain/repositories/chat-repository';
import { conversation, message } from '../bloc/chat-bloc-fixtures';
import type { ConversationListBloc } from '../bloc/conversation-list-bloc';
import { ConversationListState } from '../bloc/conversation-list-state';
import { ChatTestRepository } from '../bloc/chat-test-repository';
import { ShareToChatSheet } from './share-to-chat-sheet';

/**
 * Ignores added events, so the list keeps the two conversations it was built with. It has only the
 * part of the bloc the sheet uses, hence the cast where it is passed in.
 */
class StaticList extends Cubit<ConversationListState> {
  add(): void {}
}

afterEach(cleanup);

function openSheet(sharePost: (params: SharePostParams) => Promise<Message>) {
  const list = new StaticList(
    new ConversationListState('loaded', [
      conversation('c1', 1, { otherUserName: 'Priya Menon' }),
      conversation('c2', 2, { otherUserName: 'Vikram Rao' }),
    ]),
  );
  // Replaces sharePost on this one instance, so each test decides which deliveries succeed.
  const repository = Object.assign(new ChatTestRepository(), { sharePost });
  render(<OverlayHost />);
  // Showing the sheet inside act applies the resulting updates before a test looks for its rows.
  act(() => {
    void showV3Sheet(() => (
      <ShareToChatSheet
        caption={null}
        contentId="p1"
        kind="post"
        conversationList={list as unknown as ConversationListBloc}
        repository={repository}
        userSearch={{ search: async () => [] }}
      />
    ));
  });
}

describe('ShareToChatSheet', () => {
  it('closes once every picked chat has the share', async () => {
    const sent = vi.fn(async () => message('m1', 1));
    openSheet(sent);
    fireEvent.click(screen.getByTestId('share-recipient-c1'));
    fireEvent.click(screen.getByTestId('share-recipient-c2'));
    expect(screen.getByTestId('share-send-button').textContent).toBe('Send (2)');
    // The async act lets the chain of awaited sends and the state changes after them finish before
    // the assertions run.
    await act(async () => fireEvent.click(screen.getByTestId('share-send-button')));
    expect(sent).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('share-to-chat-sheet')).toBeNull();
  });

  it('stays open after a partial failure, says so, and keeps only the chat that failed picked', async () => {
    openSheet(async (params) => {
      // Throwing inside an async function gives a rejected promise, which the controller counts as
      // a failed delivery to c2 while c1 still succeeds.
      if (params.conversationId === 'c2') throw new Error('blocked');
      return message('m1', 1);
    });
    fireEvent.click(screen.getByTestId('share-recipient-c1'));
    fireEvent.click(screen.getByTestId('share-recipient-c2'));
    await act(async () => fireEvent.click(screen.getByTestId('share-send-button')));
    expect(screen.getByTestId('share-to-chat-sheet')).toBeTruthy();
    expect(screen.getByText('Some messages could not be sent')).toBeTruthy();
    // Both chats were picked, c1 was delivered and dropped, so the count falls from 2 to 1 and a
    // second press would reach c2 alone.
    expect(screen.getByTestId('share-send-button').textContent).toBe('Send (1)');
    expect(screen.getByTestId('share-recipient-c2').getAttribute('aria-pressed')).toBe('true');
  });
});
