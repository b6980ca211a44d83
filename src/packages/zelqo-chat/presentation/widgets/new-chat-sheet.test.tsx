/*
 * Drives the "New Message" sheet through its search field and rows, with a fake clock, a stubbed
 * search and a replaceable way of starting a conversation. The cases cover the search delay and
 * its notices, a successful start that opens the room, and a refused start that leaves the sheet
 * usable.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { ChatUser } from '../../domain/entities/chat-user';
import type { Conversation } from '../../domain/entities/conversation';
import type { ChatRepository } from '../../domain/repositories/chat-repository';
import { ChatTestRepository } from '../bloc/chat-test-repository';
import { conversation } from '../bloc/chat-bloc-fixtures';
import { NewChatSheet } from './new-chat-sheet';

const meera = new ChatUser('u1', 'Meera Rao', 'meera', null);
/**
 * Shared by all the tests, so its recorded calls are cleared before each one.
 */
const nav = {
  openChatRoom: vi.fn(async () => undefined),
  popChat: vi.fn(),
  openUserProfile: vi.fn(async () => undefined),
  openPost: vi.fn(async () => undefined),
  openReel: vi.fn(async () => undefined),
  openUrl: vi.fn(async () => undefined),
};

function open(getOrCreate: (userId: string) => Promise<Conversation>) {
  // Replaces just the one method on the test repository, so each test decides how starting a
  // conversation ends.
  const repository: ChatRepository = Object.assign(new ChatTestRepository(), {
    getOrCreateConversation: getOrCreate,
  });
  // Finds the one person for a text beginning with "me" and nobody for other texts.
  const search = vi.fn(async (query: string) => (query.startsWith('me') ? [meera] : []));
  render(
    <OverlayHost>
      <NewChatSheet repository={repository} userSearch={{ search }} nav={nav} />
    </OverlayHost>,
  );
  return { search, field: screen.getByPlaceholderText('Search people...') };
}

describe('NewChatSheet', () => {
  beforeEach(() => {
    // Must come before rendering, so that the search delay is set on the fake clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
  });
  afterEach(() => {
    // Unmounts while the clock is still fake, so a pending search timer is cancelled on the clock
    // that made it.
    cleanup();
    vi.useRealTimers();
  });

  it('asks people to search, searches 400 ms after typing, and says when nobody matched', async () => {
    const { search, field } = open(async () => conversation('c1', 1));
    expect(screen.getByText('Search for people to message')).toBeTruthy();
    // Spaces start no search, yet the query is not empty, so the notice changes at once.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByText('No results found')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'me' } });
    // One millisecond short of the delay; the next step completes the 400.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(search).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(search).toHaveBeenCalledWith('me');
    expect(screen.getByText('@meera')).toBeTruthy();
    // Emptying the field drops the results straight away, without waiting for the delay.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByText('Search for people to message')).toBeTruthy();
  });

  it('opens the conversation with the person picked', async () => {
    const { field } = open(async () => conversation('c9', 1));
    fireEvent.change(field, { target: { value: 'me' } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    // The async act lets the started conversation's promise settle before the navigation is
    // checked.
    await act(async () => fireEvent.click(screen.getByTestId('new-chat-person-u1')));
    expect(nav.openChatRoom).toHaveBeenCalledWith('c9', 'u1', 'Meera Rao');
  });

  it('keeps the sheet open without the spinner and says so when the start fails', async () => {
    // The promise's own reject function is put here, so the test can hold the start open and look
    // at the spinner before it fails.
    let refuse: (error: Error) => void = () => undefined;
    const { field } = open(() => new Promise((_, reject) => (refuse = reject)));
    fireEvent.change(field, { target: { value: 'me' } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.click(screen.getByTestId('new-chat-person-u1'));
    expect(screen.getByTestId('new-chat-person-u1').querySelector('svg.v3-sticker-spinner')).not.toBeNull();
    // The controller turns the rejection into null and clears its starting mark, which brings both
    // the message and the row without a spinner.
    await act(async () => refuse(new Error('USER_BLOCKED')));
    expect(screen.getByText('Failed to start conversation')).toBeTruthy();
    expect(screen.getByTestId('new-chat-person-u1').querySelector('svg.v3-sticker-spinner')).toBeNull();
    expect(nav.openChatRoom).not.toHaveBeenCalled();
  });
});
