/*
 * Checks the lookup from file name and picked kind to MIME type, including the names that must
 * give null because the chat can't send them.
 */
import { describe, expect, it } from 'vitest';
import { v3MimeForPath } from './v3-mime-for-path';

describe('v3MimeForPath', () => {
  // The same extension depends on the kind: mp4 is a video or an audio type but no image.
  // 'trick.constructor' must miss the properties every object inherits.
  it.each([
    ['IMG_0001.JPG', 'image', 'image/jpeg'],
    ['a.jpeg', 'image', 'image/jpeg'],
    ['a.png', 'image', 'image/png'],
    ['a.webp', 'image', 'image/webp'],
    ['a.gif', 'image', 'image/gif'],
    ['a.heic', 'image', null],
    ['clip.mp4', 'video', 'video/mp4'],
    ['clip.m4v', 'video', 'video/mp4'],
    ['clip.MOV', 'video', 'video/quicktime'],
    ['clip.webm', 'video', 'video/webm'],
    ['clip.mp4', 'audio', 'audio/mp4'],
    ['clip.mp4', 'image', null],
    ['song.m4a', 'audio', 'audio/mp4'],
    ['song.aac', 'audio', 'audio/aac'],
    ['song.mp3', 'audio', 'audio/mpeg'],
    ['zelqo_voice_1.webm', 'audio', 'audio/webm'],
    ['/data/my.dir/file', 'image', null],
    ['noextension', 'audio', null],
    ['trick.constructor', 'image', null],
  ] as const)('%s as %s is %s', (path, kind, mime) => {
    expect(v3MimeForPath(path, kind)).toBe(mime);
  });
});
