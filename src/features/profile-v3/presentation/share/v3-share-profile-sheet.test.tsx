/*
 * Checks the message texts directly and then the share sheet through its buttons, with the link,
 * clipboard, app launching and system sheet all faked. The helper setUp renders the sheet inside
 * an overlay host, so the short notices can be found as text on the screen. Each case taps by test
 * id and then looks at what the fakes received.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareUtils } from '@core/services/share-utils';
import type { ShareSheetPort } from '@platform/share/share-sheet-port';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3MyProfile } from '../../data/v3-my-profile';
import type { V3ProfileShareActions } from './v3-profile-share-actions';
import { v3MessagesUri, v3ShareMessage, v3WhatsAppUri } from './v3-share-message';
import { V3ShareProfileSheet } from './v3-share-profile-sheet';

const LINK = 'https://velmora.test/s/abc';

/**
 * Only the username and interests vary between cases. The fixed values matter too: the id is what
 * the link is asked for, and the language appears on the card.
 */
function profileWith(username: string | null, interests: string[] = []): V3MyProfile {
  return new V3MyProfile({
    usernameChangeAvailableAt: null,
    canChangeUsername: true,
    voiceIntro: null,
    nameChangeAvailableAt: null,
    canChangeName: true,
    id: 'me-1',
    name: 'Ana',
    username,
    language: 'Hindi',
    age: 24,
    photoUrl: null,
    gender: 'female',
    isVerified: false,
    bio: null,
    interests,
    talkTime: 0,
    gallery: [],
  });
}

/**
 * By default the happy path: opened is what the fake launcher answers, and shared is what the
 * system sheet reports.
 */
function setUp(profile: V3MyProfile, opened = true, shared: 'shared' | 'unavailable' = 'shared') {
  const actions = {
    link: vi.fn(async () => LINK),
    copy: vi.fn(async () => undefined),
    open: vi.fn(async () => opened),
  } satisfies V3ProfileShareActions;
  // The real ShareUtils runs over this fake port. Its clipboard writes to actions.copy as well, so
  // a copy made by ShareUtils and one made by the sheet show up on the same mock.
  const sheet: ShareSheetPort = { share: vi.fn(async () => shared), displaySize: () => null };
  render(
    <OverlayHost>
      <V3ShareProfileSheet
        profile={profile}
        actions={actions}
        onClose={vi.fn()}
        shareUtils={new ShareUtils(sheet, { clipboard: { writeText: actions.copy } })}
      />
    </OverlayHost>,
  );
  return { actions, sheet };
}

/**
 * The async act lets the promises started by the click, such as link, open and copy, settle and
 * their updates render before the test goes on.
 */
async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

afterEach(cleanup);

describe('the share message', () => {
  // The row of two spaces shows that a blank username is treated like null and adds no "Find me"
  // part.
  it.each([
    ['ana', `Talk to me on Velmora! Find me as @ana.\n${LINK}`],
    ['  ', `Talk to me on Velmora!\n${LINK}`],
    [null, `Talk to me on Velmora!\n${LINK}`],
  ])('with the username %j', (username, message) => expect(v3ShareMessage(LINK, username)).toBe(message));

  it('percent-encodes it for WhatsApp and Messages', () => {
    // Holds the characters that would break a query: a space becomes %20, the line break %0A, and
    // the link's own "?" and "=" are escaped. The "!" stays, as encodeURIComponent leaves it
    // alone.
    const message = 'Hi there!\nhttps://x.test/a?b=c';
    expect(v3WhatsAppUri(message)).toBe(
      'whatsapp://send?text=Hi%20there!%0Ahttps%3A%2F%2Fx.test%2Fa%3Fb%3Dc',
    );
    expect(v3MessagesUri(message)).toBe('sms:?body=Hi%20there!%0Ahttps%3A%2F%2Fx.test%2Fa%3Fb%3Dc');
  });
});

describe('V3ShareProfileSheet', () => {
  it('asks for the link as it opens; "Copy link" copies it with "Link copied"', async () => {
    const { actions } = setUp(profileWith('ana'));
    // Holds before any tap, because the request is made by the mount effect.
    expect(actions.link).toHaveBeenCalledWith('me-1');
    await tap('v3-share-copy-link');
    expect(actions.copy).toHaveBeenCalledWith(LINK);
    expect(screen.getByText('Link copied')).toBeTruthy();
    // Opening the sheet and tapping both need the link, yet they share one kept promise.
    expect(actions.link).toHaveBeenCalledTimes(1);
  });

  it('WhatsApp opens its URI; when no app takes it, the system sheet gets the same message', async () => {
    // The launcher answers false here, which sends the sheet on to the system share.
    const { actions, sheet } = setUp(profileWith('ana'), false);
    await tap('v3-share-whatsapp');
    const message = v3ShareMessage(LINK, 'ana');
    expect(actions.open).toHaveBeenCalledWith(v3WhatsAppUri(message));
    expect(sheet.share).toHaveBeenCalledWith(expect.objectContaining({ text: message }));
  });

  it('Messages handed to the browser counts as opened: no system sheet', async () => {
    const { actions, sheet } = setUp(profileWith(null));
    await tap('v3-share-messages');
    // Without a username the message is just the greeting, a line break and the link.
    expect(actions.open).toHaveBeenCalledWith(v3MessagesUri(v3ShareMessage(LINK, null)));
    expect(sheet.share).not.toHaveBeenCalled();
  });

  it('"More" without a system sheet copies the message instead', async () => {
    const { actions } = setUp(profileWith('ana'), true, 'unavailable');
    await tap('v3-share-more');
    expect(actions.copy).toHaveBeenCalledWith(v3ShareMessage(LINK, 'ana'));
    // This notice comes from ShareUtils by way of the notify callback, since the sheet's own
    // "More" handler shows none.
    expect(screen.getByText('Link copied')).toBeTruthy();
  });

  it('the handle chip copies "@ana" with "ID copied"; without a username neither chip nor hint', async () => {
    const { actions } = setUp(profileWith('ana', ['Music', 'Travel', 'Food', 'Tech', 'Art']));
    expect(screen.getByText('Anyone can search @ana in the app to find you.')).toBeTruthy();
    expect(screen.getByText('Talks in Hindi')).toBeTruthy();
    // "Tech" is the fourth of five interests, and the card shows three.
    expect(screen.queryByText('Tech')).toBeNull();
    await tap('v3-share-copy-id');
    expect(actions.copy).toHaveBeenCalledWith('@ana');
    expect(screen.getByText('ID copied')).toBeTruthy();
    // Unmounts the first sheet, so that the queries below see only the one without a username.
    cleanup();
    setUp(profileWith(null));
    expect(screen.queryByTestId('v3-share-copy-id')).toBeNull();
    expect(screen.queryByText(/Anyone can search/)).toBeNull();
  });
});
