import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { FeedRepository } from '../../domain/repositories/feed-repository';
import { showPostLikersSheet } from './post-likers-bottom-sheet';

afterEach(cleanup);

/** Whether the current history entry is the one an open sheet holds for the back action. */
const onSheetEntry = (): boolean => (window.history.state as { v3Modal?: boolean } | null)?.v3Modal === true;

const repository = {
  getPostLikers: async () => ({ ok: true, value: { total: 1, users: [{ id: 'u-kabir', name: 'Kabir' }] } }),
} as unknown as FeedRepository;

describe('the likers sheet', () => {
  it("opens a liker's profile only once the sheet's step off its history entry has landed", async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    const opened: Array<[string, boolean]> = [];
    const closed = showPostLikersSheet(null, {
      postId: 'p1',
      repository,
      profileLookup: { getUserProfile: async () => null },
      // A profile pushed while the sheet's entry is current would be taken back by its step off it.
      nav: { openUserProfile: (id) => opened.push([id, onSheetEntry()]) },
    });
    const liker = await screen.findByTestId('post-liker');
    expect(onSheetEntry()).toBe(true);
    fireEvent.click(liker);
    expect(opened).toEqual([]);
    await closed;
    await waitFor(() => expect(opened).toEqual([['u-kabir', false]]));
  });
});
