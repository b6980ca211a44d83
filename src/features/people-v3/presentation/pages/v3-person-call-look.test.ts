/*
 * Checks the wording, icon, colour and video key that v3PersonCallLook picks for each mix of call
 * settings and follow state.
 */
import { describe, expect, it } from 'vitest';
import { V3FollowState } from '../../domain/v3-follow-state';
import { V3PersonProfile } from '../../domain/v3-person-profile';
import { v3PersonCallLook } from './v3-person-call-look';

/**
 * Fills in the required fields only. The first case passes nothing more and still expects the
 * video key, so both kinds of call are on by default.
 */
const person = (init: Partial<ConstructorParameters<typeof V3PersonProfile>[0]>) =>
  new V3PersonProfile({ id: 'u1', name: 'Asha', ...init });

describe('v3PersonCallLook', () => {
  // A sent request does not count as friendship: the requested case still reads "Friends only",
  // while following gives the normal pill back.
  it.each([
    ['voice and video', {}, 'Call', 'people_phone', true, true],
    ['voice only', { takesVideo: false }, 'Audio call', 'people_phone', true, false],
    ['video only', { takesAudio: false }, 'Video call', 'home_video', true, false],
    ['neither', { takesAudio: false, takesVideo: false }, 'Call', 'people_phone', true, false],
    ['friends only, a stranger', { callsFriendsOnly: true }, 'Friends only', 'people_phone', false, false],
    [
      'friends only, video only, a stranger',
      { callsFriendsOnly: true, takesAudio: false, follow: V3FollowState.requested },
      'Friends only',
      'home_video',
      false,
      false,
    ],
    [
      'friends only, a friend',
      { callsFriendsOnly: true, follow: V3FollowState.following },
      'Call',
      'people_phone',
      true,
      true,
    ],
  ])('%s', (_case, init, label, icon, highlighted, videoKey) => {
    const look = v3PersonCallLook(person(init));
    // Compares the icon by name, which keeps the table free of icon objects.
    expect({
      label: look.label,
      icon: look.icon.name,
      highlighted: look.highlighted,
      videoKey: look.videoKey,
    }).toEqual({
      label,
      icon,
      highlighted,
      videoKey,
    });
  });
});
