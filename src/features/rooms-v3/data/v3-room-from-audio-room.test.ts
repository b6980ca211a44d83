/*
 * Runs room JSON through the real parser and then the mapper, and checks the card that comes out:
 * which faces are kept, what names them, what stands in when there are none, and how blank or zero
 * fields end up. Each call gets its own photo book unless the test passes one to look into.
 */
import { describe, expect, it } from 'vitest';
import { audioRoomFromJson } from '@features/audio-room-v2/data/models/audio-room';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { V3RoomCategory } from '../domain/v3-room-category';
import { v3RoomFromAudioRoom } from './v3-room-from-audio-room';

const HOST = '11111111-1111-4111-8111-111111111111';
const FACE = '22222222-2222-4222-8222-222222222222';

/**
 * `extra` is spread last, so a case can override the base fields, as the capacity case turns 50
 * into 0.
 */
function summaryOf(extra: Record<string, unknown>, book = new UserPhotoBook()) {
  const room = audioRoomFromJson({
    id: 'r1',
    videosdkRoomId: 'm1',
    name: ' Chai ',
    maxParticipants: 50,
    ...extra,
  });
  return v3RoomFromAudioRoom(room, book);
}

describe('v3RoomFromAudioRoom', () => {
  it('labels faces by name then username, skips faces without either, and keeps four', () => {
    const book = new UserPhotoBook();
    const s = summaryOf(
      {
        avatarStack: [
          { userId: ` ${FACE} `, name: ' Asha ', profilePicture: ' https://cdn.test/a.jpg?sig=1&v=2 ' },
          { userId: 'u2', name: '  ', username: ' ravi ' },
          { userId: 'u3' },
          { userId: 'u4', name: 'D' },
          { userId: 'u5', name: 'E' },
          { userId: 'u6', name: 'F' },
        ],
        speakingNow: [{ userId: 'u3' }, { userId: 'u2', username: 'ravi' }],
      },
      book,
    );
    // Six faces go in: u3 has neither name nor username and drops out, which leaves five, and the
    // cut to four removes F.
    expect(s.faces.map((f) => [f.name, f.userId])).toEqual([
      ['Asha', FACE],
      ['ravi', 'u2'],
      ['D', 'u4'],
      ['E', 'u5'],
    ]);
    expect(s.faces[0]?.photo).toEqual({
      url: 'https://cdn.test/a.jpg?sig=1&v=2',
      cacheKey: AppCacheManager.stableCacheKey('https://cdn.test/a.jpg?sig=1&v=2'),
      scale: 1,
    });
    // u3 speaks first but has no label, so the search moves on to u2.
    expect(s.speakingName).toBe('ravi');
    // The id was sent with spaces around it, yet the photo is found under the trimmed one.
    expect(book.photoOf(FACE)).toBe('https://cdn.test/a.jpg?sig=1&v=2');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no faces: the host by username',
      { hostId: ` ${HOST} `, hostUsername: ' asha ', hostProfilePicture: 'https://cdn.test/h.jpg' },
      {
        hostName: 'asha',
        faces: [
          {
            name: 'asha',
            userId: HOST,
            photo: {
              url: 'https://cdn.test/h.jpg',
              cacheKey: AppCacheManager.stableCacheKey('https://cdn.test/h.jpg'),
              scale: 1,
            },
          },
        ],
      },
    ],
    ['no faces and no host', { hostName: '  ' }, { hostName: null, faces: [] }],
    ['capacity 0', { maxParticipants: 0 }, { maxParticipants: null }],
    ['the club label first', { clubLabel: ' Club ', description: 'About' }, { topic: 'Club' }],
    ['else the description', { clubLabel: ' ', description: ' About ', topic: 'music' }, { topic: 'About' }],
    ['private', { visibility: 'private' }, { isPrivate: true }],
    ['three extra topics', { extraTopics: ['a', 'b', 'c', 'd'] }, { extraTopics: ['a', 'b', 'c'] }],
    [
      'room fields',
      { roomCode: '1234567', isPermanent: true, participantCount: 7 },
      { roomCode: 1234567, isPermanent: true, participantCount: 7, name: 'Chai', speakingName: null },
    ],
  ])('%s', (_, extra, expected) => {
    // Only the listed fields are compared, so a case says nothing about the rest of the card.
    expect(summaryOf(extra)).toMatchObject(expected);
  });

  it('reads the category with its label', () => {
    const s = summaryOf({ category: 'late_night', categoryLabel: 'After hours' });
    // The expected category is built without the server's label, so the label gets its own check.
    expect(s.category?.equals(V3RoomCategory.fromKey('late_night'))).toBe(true);
    expect(s.category?.label).toBe('After hours');
  });
});
