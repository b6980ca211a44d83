/*
 * Checks how the status JSON is read and how a finished upload is found again among the own
 * statuses. Most reader rows run from raw JSON through the model to the entity, so they see the
 * combined result. Unreadable media lists, shared posts and like counts fall back to null or 0,
 * while a bad required text or date throws. The second group builds its entities the same way and
 * compares their file paths with those of an upload.
 */
import { describe, expect, it } from 'vitest';
import { interactionAt } from '../../domain/entities/status';
import { findCreatedStatus, statusMatchesUpload } from '../../util/created-status-match';
import { statusLikeStatusFromJson } from './status-like-status-model';
import { StatusModel, UserStatusInfoModel } from './status-model';

const base = {
  id: 's1',
  userId: 'u1',
  mediaUrl: 'https://cdn.test/a.jpg',
  mediaType: 'image',
  createdAt: '2026-12-01T10:00:00.000Z',
  expiresAt: '2026-12-02T10:00:00.000Z',
};
/**
 * Runs both steps, fromJson and toEntity. The extra fields are spread last, so a row can replace a
 * valid field of base as well as add one.
 */
const status = (extra: Record<string, unknown> = {}) =>
  StatusModel.fromJson({ ...base, ...extra }).toEntity();

describe('status readers', () => {
  it.each([
    ['a JSON text of two', JSON.stringify(['a', 'b']), ['a', 'b']],
    ['a text that is no JSON', 'not json', null],
    ['a JSON text of an object', '{"a":1}', null],
    ['a list', ['x', 'y'], ['x', 'y']],
  ])('reads mediaUrls given as %s', (_name, mediaUrls, expected) => {
    expect(status({ mediaUrls }).mediaUrls).toEqual(expected);
  });

  it('reads interactions per image, and falls back to the status-level values for image 0 only', () => {
    const withList = status({
      mediaInteractions: [{ isLiked: true, likeCount: 2.9 }, { commentCount: 4 }],
    });
    // The fraction is cut off, so 2.9 reads as 2, and the commentCount missing from the first
    // entry becomes 0.
    expect(interactionAt(withList, 0)).toEqual({ isLiked: true, likeCount: 2, commentCount: 0 });
    expect(interactionAt(withList, 1)).toEqual({ isLiked: false, likeCount: 0, commentCount: 4 });
    const bare = status({ isLiked: true, likeCount: 7, commentCount: 1 });
    expect(interactionAt(bare, 0)).toEqual({ isLiked: true, likeCount: 7, commentCount: 1 });
    expect(interactionAt(bare, 1)).toEqual({ isLiked: false, likeCount: 0, commentCount: 0 });
  });

  it.each([
    ['without id', { type: 'reel' }, null],
    ['with an empty id', { id: '' }, null],
    ['not a map', 'post-1', null],
    [
      'with an id',
      { id: 'p1' },
      {
        id: 'p1',
        type: 'post',
        authorId: '',
        authorName: null,
        authorProfilePic: null,
        thumbnailUrl: null,
        caption: null,
        mediaType: 'image',
      },
    ],
  ])('reads a sharedPost %s', (_name, sharedPost, expected) => {
    // Each row sends the same sharedPostId, so a null here comes from the card's own content and
    // not from a missing reference.
    expect(status({ sharedPostId: 'p1', sharedPost }).sharedPost).toEqual(expected);
  });

  it('fails a group, and with it the answer, when one status has a bad createdAt', () => {
    const group = UserStatusInfoModel.fromJson({
      userId: 'u1',
      statuses: [base, { ...base, id: 's2', createdAt: 'yesterday' }],
    });
    // The group was built without complaint although one date is 'yesterday', because dates stay
    // texts until toEntity. The valid first status does not save the group.
    expect(() => group.toEntity()).toThrow(TypeError);
    // A wrong type in a required text fails earlier than a bad date, already in fromJson.
    expect(() => StatusModel.fromJson({ ...base, id: 3 })).toThrow(TypeError);
  });

  it.each([
    [
      { statusId: 's', mediaIndex: '2', likeCount: '15', isLiked: true },
      { mediaIndex: 2, likeCount: 15 },
    ],
    [
      { statusId: 's', mediaIndex: 1, likeCount: 'many' },
      { mediaIndex: 1, likeCount: 0 },
    ],
    [{ statusId: 's' }, { mediaIndex: 0, likeCount: 0 }],
  ])('reads like answer %j', (json, expected) => {
    // toMatchObject lets a row name only the fields it is about; statusId and isLiked are not
    // compared.
    expect(statusLikeStatusFromJson(json)).toMatchObject(expected);
  });
});

describe('created-status match', () => {
  const own = (id: string, urls: string[], createdAt: string) =>
    status({ id, mediaUrl: urls[0], mediaUrls: urls, createdAt });

  it.each([
    [
      'the same path on another host and query',
      'https://cdn.test/up/a.jpg',
      null,
      ['https://other.test/up/a.jpg?v=2'],
      true,
    ],
    [
      'a subset of the images',
      null,
      ['/up/a.jpg', '/up/b.jpg'],
      ['/up/a.jpg', '/up/b.jpg', '/up/c.jpg'],
      true,
    ],
    ['another image', '/up/a.jpg', null, ['/up/b.jpg'], false],
    ['only empty paths', 'https://cdn.test/', [''], ['https://cdn.test/'], false],
  ])('%s', (_name, mediaUrl, mediaUrls, statusUrls, expected) => {
    expect(statusMatchesUpload(own('x', statusUrls, base.createdAt), mediaUrl, mediaUrls)).toBe(expected);
  });

  it('takes the newest match, the earlier one on a tie', () => {
    const older = own('older', ['/up/a.jpg'], '2026-12-01T09:00:00Z');
    const newer = own('newer', ['/up/a.jpg'], '2026-12-01T11:00:00Z');
    const twin = own('twin', ['/up/a.jpg'], '2026-12-01T11:00:00Z');
    // The older status stands first in the list, so position alone does not decide. Between the
    // two of 11:00 the one listed first wins.
    expect(findCreatedStatus([older, newer, twin], '/up/a.jpg', null)?.id).toBe('newer');
    expect(findCreatedStatus([older], '/up/z.jpg', null)).toBeNull();
  });
});
