/*
 * Renders the topics sheet with two categories, one of them chosen, and checks the labels, the
 * pressed marks and the category handed to onPick.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { V3RoomCategory } from '../../../domain/v3-room-category';
import { V3RoomTopicsSheet } from './v3-room-topics-sheet';

afterEach(cleanup);

it('lists every topic with its emoji, marks the chosen one and picks the tapped one', () => {
  const onPick = vi.fn();
  const books = V3RoomCategory.fromKey('books', { label: 'Books', emoji: '📚' }) as V3RoomCategory;
  render(<V3RoomTopicsSheet categories={[V3RoomCategory.music, books]} selected={books} onPick={onPick} />);
  // The emoji and the label are joined by one space, so 📚 and Books read as "📚 Books".
  expect(screen.getByTestId('v3-room-topics-sheet-books').textContent).toBe('📚 Books');
  expect(screen.getByTestId('v3-room-topics-sheet-books').getAttribute('aria-pressed')).toBe('true');
  expect(screen.getByTestId('v3-room-topics-sheet-music').getAttribute('aria-pressed')).toBe('false');
  fireEvent.click(screen.getByTestId('v3-room-topics-sheet-music'));
  // The callback gets the category itself, not its key.
  expect(onPick).toHaveBeenCalledWith(V3RoomCategory.music);
});
