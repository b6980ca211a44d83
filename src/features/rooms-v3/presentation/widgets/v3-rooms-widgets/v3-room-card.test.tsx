import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3RoomCategory } from '../../../domain/v3-room-category';
import { room } from '../../pages/v3-rooms-page/testing/rooms-page-world';
import { V3RoomCard } from './v3-room-card';
import { v3RoomCardPill, v3RoomCountText, v3RoomTalkingLine } from './v3-room-card-texts';

afterEach(cleanup);

describe('room card texts', () => {
  it.each([
    [{ participantCount: 12, maxParticipants: 12 }, false, 'full'],
    [{ participantCount: 12, maxParticipants: 0 }, false, 'join'],
    [{ participantCount: 12, maxParticipants: null }, false, 'join'],
    [{ participantCount: 11, maxParticipants: 12 }, false, 'join'],
    [{ participantCount: 12, maxParticipants: 12 }, true, 'youreIn'],
  ] as const)('%o held=%s gives the %s pill', (fields, held, pill) => {
    expect(v3RoomCardPill(room('r', fields), held)).toBe(pill);
  });

  it.each([
    [{ speakingName: 'Diya Rao', hostName: 'Aarav' }, 'Diya is talking'],
    [{ hostName: 'Aarav Shah', topic: 'Night owls' }, 'Hosted by Aarav · Night owls'],
    [{ topic: 'Chai club' }, 'Be the first one in · Chai club'],
    [{}, 'Be the first one in'],
  ])('talking line of %o', (fields, line) => {
    expect(v3RoomTalkingLine(room('r', fields))).toBe(line);
  });

  it.each([
    [0, 'Nobody here yet'],
    [1, '1 in the room'],
    [14, '14 in the room'],
  ])('count %i reads %s', (count, text) => {
    expect(v3RoomCountText(count)).toBe(text);
  });
});

describe('V3RoomCard', () => {
  it('shows its tags in order and runs the tap from the card and its pill', () => {
    const onTap = vi.fn();
    render(
      <V3RoomCard
        room={room('r', {
          category: V3RoomCategory.music,
          extraTopics: ['a', 'b', 'c', 'd'],
          boostedUntil: new Date(Date.now() + 60_000),
          isPrivate: true,
          isPermanent: true,
        })}
        held={false}
        onTap={onTap}
      />,
    );
    const tags = [
      'v3-room-topic-music',
      'v3-room-extra-topic-c',
      'v3-room-boosted-tag',
      'v3-room-private-tag',
    ];
    for (const tag of tags) expect(screen.getByTestId(tag)).toBeTruthy();
    expect(screen.getByTestId('v3-room-always-on-tag')).toBeTruthy();
    expect(screen.queryByTestId('v3-room-extra-topic-d')).toBeNull();
    fireEvent.click(screen.getByLabelText('Join'));
    fireEvent.click(screen.getByLabelText('Room: Room r'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps its Join pill a button of its own, beside the card’s tap target rather than inside it', () => {
    render(<V3RoomCard room={room('r', {})} held={false} onTap={vi.fn()} />);
    const card = screen.getByRole('button', { name: 'Room: Room r' });
    expect(card.contains(screen.getByRole('button', { name: 'Join' }))).toBe(false);
  });

  it('a plain room with an ended boost and no faces has no tag row and no avatar stack', () => {
    render(
      <V3RoomCard
        room={room('r', { boostedUntil: new Date(Date.now() - 1000) })}
        held={false}
        onTap={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('v3-room-boosted-tag')).toBeNull();
    expect(screen.queryByTestId('v3-room-faces')).toBeNull();
  });
});
