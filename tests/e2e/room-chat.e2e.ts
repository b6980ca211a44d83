/*
 * Plays out group-room chat in browser pages, one signed-in person to a page, from ordinary
 * messages and media to removal, deletion and time spent offline. One person acts and the result
 * is mostly awaited on someone else's page, so a pass means the change travelled through the
 * server and the other page reacted without a reload. Tests that depend on presence wait for the
 * online count before going on, and checks that something is absent follow a visible sign that the
 * step is over. `asUser` talks to the API directly, to prepare a room or to confirm what the
 * server holds in the end.
 */
import { expect, test } from './fixtures.js';
import {
  AARAV_MOBILE,
  aaravAndKabirInRoom,
  CHAI,
  DIYA_MOBILE,
  KABIR_MOBILE,
  ROHAN_MOBILE,
  asUser,
  bubble,
  generatedPhoto,
  inRoomTogether,
  longPress,
  openMembers,
  openRoom,
  personInRoom,
  send,
  signedIn,
  swipe,
} from './pages/room-chat-steps.js';
import { snap } from './pages/screens.js';
import { generatedWebm } from './pages/generated-webm.js';
import { seededIds } from '../support/test-server.js';

test('two members chat: typing, a photo and a swiped reply, a delete for everyone, admins-only', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const aarav = await personInRoom(browser, baseURL ?? '', AARAV_MOBILE);
  const diya = await personInRoom(browser, baseURL ?? '', DIYA_MOBILE);

  // Both pages have to be connected before the live steps start. The strip counts people present,
  // two here, while the header further down counts the room's four members.
  await expect(diya.getByTestId('room-online-strip')).toHaveText('2 online now', { timeout: 15_000 });
  // Fetched from inside the page, so the relative path resolves against the app's own origin.
  expect(await diya.evaluate(async () => (await fetch('/__e2e-emoji/index.css')).status)).toBe(200);
  await expect(aarav.getByTestId('room-online-strip')).toHaveText('2 online now', { timeout: 15_000 });
  await expect(aarav.getByTestId('room-chat-member-count')).toHaveText('4 members');

  // Typing shows on the other side while the text is in the field.
  await aarav.getByPlaceholder('Your message').fill('hello 🎉');
  await expect(diya.getByTestId('room-typing-strip')).toContainText('is typing');
  await snap(diya, 'room-chat-01-typing');
  await aarav.getByTestId('chat-input-send').click();
  await expect(bubble(diya, 'hello 🎉')).toBeVisible();
  // Sending has to clear the typing sign on the other screen too, not only empty the sender's
  // field.
  await expect(diya.getByTestId('room-typing-strip')).toBeHidden({ timeout: 10_000 });

  // A photo through the preview, with a caption.
  const PHOTO = await generatedPhoto(aarav);
  // The wait for the chooser begins before the click that opens it; begun afterwards, it could
  // miss the event and hang.
  const chooser = aarav.waitForEvent('filechooser');
  await aarav.getByRole('button', { name: 'Send a photo' }).click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(aarav.getByTestId('room-image-preview')).toBeVisible();
  await aarav.getByTestId('room-image-preview-caption').fill('look at this');
  await snap(aarav, 'room-chat-02-photo-preview');
  await aarav.getByTestId('room-image-preview-send').click();
  // A locator is looked up anew at each use, so it can be made before the photo has arrived. The
  // caption is what finds it.
  const photo = bubble(diya, 'look at this');
  await expect(photo.getByTestId('room-image')).toBeVisible({ timeout: 15_000 });

  // Diya swipes Aarav's photo to reply; Aarav's quote jumps back to it and lights it.
  await swipe(photo.getByTestId('room-text-bubble'), 80);
  await expect(diya.getByTestId('chat-input-reply-bar')).toContainText('look at this');
  await send(diya, 'nice one');
  const answer = bubble(aarav, 'nice one');
  await expect(answer.getByTestId('room-reply-quote')).toContainText('Replying to');
  await snap(aarav, 'room-chat-03-reply');
  await answer.getByTestId('room-reply-quote').click();
  // Chosen by the image it holds and not by the caption, which a reply may repeat in its quote.
  // `last` takes the newest such message if the room has other photos.
  const original = aarav
    .getByTestId('room-message')
    .filter({ has: aarav.getByTestId('room-image') })
    .last();
  // The highlight has to be seen on before it is seen off. The second check alone would also pass
  // if the jump had never lit the message.
  await expect(original).toHaveAttribute('data-highlighted', 'true');
  await expect(original).toHaveAttribute('data-highlighted', 'false', { timeout: 3_000 });

  // Aarav takes his first message back for everyone.
  await longPress(aarav, bubble(aarav, 'hello 🎉'));
  await expect(aarav.getByTestId('room-message-actions')).toContainText('Delete for everyone');
  await snap(aarav, 'room-chat-04-actions');
  await aarav.getByText('Delete for everyone').click();
  // Deleting for everyone leaves a placeholder in the other person's chat rather than making the
  // row vanish.
  await expect(diya.getByText('This message was deleted')).toBeVisible({ timeout: 10_000 });

  // Only admins can send: Diya's composer gives way at once.
  await aarav.getByRole('button', { name: 'More options' }).click();
  const sheet = aarav.getByTestId('room-options-sheet');
  // The options depend on the role: the owner may delete the room and is not offered to report it.
  // Diya's sheet is checked below for the reverse.
  await expect(sheet).toContainText('Delete Room');
  await expect(sheet).not.toContainText('Report Group');
  await snap(aarav, 'room-chat-05-options-owner');
  await sheet.getByTestId('room-option-admins-only').click();
  await expect(diya.getByTestId('room-admins-only-bar')).toHaveText('Only admins can send messages', {
    timeout: 10_000,
  });
  await snap(diya, 'room-chat-06-admins-only');
  // The sheet is closed by key because the members page is opened from this same screen further
  // on.
  await aarav.keyboard.press('Escape');

  await diya.getByRole('button', { name: 'More options' }).click();
  await expect(diya.getByTestId('room-options-sheet')).toContainText('Report Group');
  await expect(diya.getByTestId('room-options-sheet')).not.toContainText('Only admins can send');
  await diya.keyboard.press('Escape');

  // Aarav removes Diya on the members page; her chat tells her and closes.
  await openMembers(aarav);
  const members = aarav.getByTestId('room-members-page');
  const diyaRow = members.getByTestId(`room-member-${seededIds.diya}`);
  await expect(diyaRow).toBeVisible({ timeout: 10_000 });
  await expect(members.getByTestId(`room-member-${seededIds.aarav}`)).toContainText('Admin');
  // The admin's own row carries no button at all, so there is no way from here to remove or demote
  // oneself.
  await expect(members.getByTestId(`room-member-${seededIds.aarav}`).getByRole('button')).toHaveCount(0);
  await snap(aarav, 'room-chat-07-members');
  await diyaRow.getByRole('button', { name: 'Manage member' }).click();
  await expect(aarav.getByTestId('room-member-actions')).toContainText('Make admin');
  await aarav.getByText('Remove from room').click();
  await expect(aarav.getByText('Remove member?')).toBeVisible();
  await aarav.getByTestId('room-remove-confirm').click();
  await expect(aarav.getByText('Member removed')).toBeVisible();
  // Hidden also holds for a row that is gone from the page, so this accepts either way of taking
  // it off the list.
  await expect(diyaRow).toBeHidden();
  await expect(diya.getByText('You were removed from this room by an admin.')).toBeVisible({
    timeout: 10_000,
  });
  // The notice alone is not enough; the chat page itself has to close behind it.
  await expect(diya.getByTestId('room-chat-page')).toBeHidden();
});

test('a video sent to the room plays full screen for another member', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const [aarav, diya] = await Promise.all([
    personInRoom(browser, baseURL ?? '', AARAV_MOBILE),
    personInRoom(browser, baseURL ?? '', DIYA_MOBILE),
  ]);

  // Aarav sends a clip from the gallery; Diya opens it in the full-screen player.
  const CLIP = await generatedWebm(aarav);
  await aarav.getByRole('button', { name: 'Send a video' }).click();
  // A choice of source comes between the button and the chooser here, so the wait is placed right
  // before the gallery option, the click that really opens the file dialog.
  const chooser = aarav.waitForEvent('filechooser');
  await aarav.getByTestId('room-video-source').getByText('Choose from gallery').click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP });
  await expect(aarav.getByTestId('room-video-preview')).toBeVisible({ timeout: 15_000 });
  await aarav.getByTestId('room-video-preview-caption').fill('night run');
  await snap(aarav, 'room-chat-08-video-preview');
  await aarav.getByTestId('room-video-preview-send').click();
  const clip = bubble(diya, 'night run').getByTestId('room-video-bubble');
  await expect(clip).toBeVisible({ timeout: 20_000 });
  await snap(diya, 'room-chat-09-video-bubble');
  await clip.click();
  await expect(diya.getByTestId('v3-video-viewer')).toBeVisible({ timeout: 10_000 });
  await expect(diya.getByTestId('v3-video-error')).toHaveCount(0);
  // An open viewer without an error could still be stuck on its first frame. A playback time above
  // 0 shows that the clip was decoded and is running. The cast is needed because the element's
  // type does not tell that it is a video.
  await expect
    .poll(() => diya.getByTestId('v3-video-player').evaluate((v) => (v as HTMLVideoElement).currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await snap(diya, 'room-chat-10-video-full-screen');
});

test('a file named as a photo that is none is refused at the pick; a real one sends after it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const [aarav, diya] = await Promise.all([
    personInRoom(browser, baseURL ?? '', AARAV_MOBILE),
    personInRoom(browser, baseURL ?? '', DIYA_MOBILE),
  ]);
  // The type is given as PNG whatever the bytes are, so neither name nor type sets the false photo
  // apart; only its content can.
  const pick = async (name: string, buffer: Buffer) => {
    const chooser = diya.waitForEvent('filechooser');
    await diya.getByRole('button', { name: 'Send a photo' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  };

  await pick('photo.png', Buffer.from('these are words, not a picture'));
  await expect(diya.getByText('Could not open that image. Please pick it again.')).toBeVisible();
  // Looked at once the refusal is on screen: no preview has opened and no unsent message has been
  // left behind.
  await expect(diya.getByTestId('room-image-preview')).toHaveCount(0);
  await expect(diya.getByTestId('room-message-retry')).toHaveCount(0);

  // The same page picks again straight away, which shows that a refusal does not block the next
  // photo.
  await pick('real.png', await generatedPhoto(diya));
  await diya.getByTestId('room-image-preview-caption').fill('the real one');
  await diya.getByTestId('room-image-preview-send').click();
  await expect(bubble(aarav, 'the real one').getByTestId('room-image')).toBeVisible({ timeout: 15_000 });
  // Nothing of the refused file waits to be sent again after a reload.
  await diya.reload();
  // The real photo is awaited first, because a page still loading would have no retry button
  // either and would pass the next check for nothing.
  await expect(bubble(diya, 'the real one')).toBeVisible({ timeout: 30_000 });
  await expect(diya.getByTestId('room-message-retry')).toHaveCount(0);
});

test('a join request let in on the members page, then the room deleted under everyone', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  // Making the room through the API keeps the test to its subject. Only Diya is named as a friend,
  // which leaves Rohan outside and makes his visit a request.
  const created = await asUser(backend, seededIds.aarav, 'POST', '/api/rooms', {
    name: 'Late Night Coders',
    privacy: 'friends_only',
    friends: [seededIds.diya],
  });
  // A refused creation stops the test here, before an id is read from an answer that has none.
  expect(created.ok).toBe(true);
  const roomId = ((await created.json()) as { room: { id: string } }).room.id;

  // Three people signing in one after another would take most of the time allowed.
  const [aarav, diya, rohan] = await Promise.all([
    personInRoom(browser, baseURL ?? '', AARAV_MOBILE, roomId),
    personInRoom(browser, baseURL ?? '', DIYA_MOBILE, roomId),
    signedIn(browser, baseURL ?? '', ROHAN_MOBILE),
  ]);

  // Rohan is no friend of the room: his link files a request, which Aarav accepts.
  await rohan.goto(`/rooms/${roomId}`);
  await expect(rohan.getByTestId('v3-room-link-error')).toContainText(
    'Request sent. You can open this room once an admin lets you in.',
    { timeout: 15_000 },
  );
  await openMembers(aarav);
  const request = aarav.getByTestId(`room-join-request-${seededIds.rohan}`);
  await expect(request).toContainText('Wants to join');
  await snap(aarav, 'room-chat-11-join-request');
  await request.getByRole('button', { name: 'Accept' }).click();
  // Accepting moves Rohan from one list to the other: his request row goes, and a member row with
  // the same user id appears.
  await expect(request).toBeHidden({ timeout: 10_000 });
  await expect(aarav.getByTestId(`room-member-${seededIds.rohan}`)).toBeVisible();
  // Aarav has to come back from the members page and Rohan from the page that refused him. Diya
  // stayed in the chat, so her copy of the next message arrives live.
  await Promise.all([openRoom(aarav, roomId), openRoom(rohan, roomId)]);
  await send(rohan, 'thanks for letting me in');
  await expect(bubble(aarav, 'thanks for letting me in')).toBeVisible({ timeout: 10_000 });
  await expect(bubble(diya, 'thanks for letting me in')).toBeVisible({ timeout: 10_000 });

  // Aarav deletes the room: every chat on it closes and the room is gone for good.
  await aarav.getByRole('button', { name: 'More options' }).click();
  await aarav.getByTestId('room-option-delete').click();
  await aarav.getByTestId('room-delete-confirm').click();
  await expect(diya.getByText('This room no longer exists or was deleted')).toBeVisible({ timeout: 10_000 });
  for (const page of [aarav, diya, rohan]) {
    await expect(page.getByTestId('room-chat-page')).toBeHidden({ timeout: 10_000 });
  }
  // Asked as Diya, who was a member until the end, so 404 says that the room itself is gone and
  // not merely that she lost access to it.
  expect((await asUser(backend, seededIds.diya, 'GET', `/api/rooms/${roomId}`)).status).toBe(404);
});

test('a member removed while his phone was offline is told so on its return and stays out', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const [aarav, kabir] = await aaravAndKabirInRoom(browser, baseURL ?? '');
  // The count has to reach two first; a strip that read one from the start would make the later
  // wait for '1 online now' pass before Kabir had left.
  await expect(aarav.getByTestId('room-online-strip')).toHaveText('2 online now', { timeout: 15_000 });
  await kabir.context().setOffline(true);
  // Aarav sees him go before removing him, so the removal's notice finds no phone to tell.
  await expect(aarav.getByTestId('room-online-strip')).toHaveText('1 online now', { timeout: 30_000 });
  await openMembers(aarav);
  await aarav
    .getByTestId(`room-member-${seededIds.kabir}`)
    .getByRole('button', { name: 'Manage member' })
    .click();
  await aarav.getByText('Remove from room').click();
  await aarav.getByTestId('room-remove-confirm').click();
  await expect(aarav.getByText('Member removed')).toBeVisible();

  await kabir.context().setOffline(false);
  // The wording differs from the notice a connected member gets on removal, so this text shows
  // that the page found out by itself on its return.
  await expect(kabir.getByText("You're no longer a member of this room.")).toBeVisible({ timeout: 30_000 });
  await expect(kabir.getByTestId('room-chat-page')).toBeHidden();
  // The server's list is read as well, since a closed page does not prove that coming back did not
  // put him in again. Searching the raw JSON for the id works whatever the shape of the answer.
  const members = await asUser(backend, seededIds.aarav, 'GET', `/api/rooms/${CHAI}/members`);
  expect(JSON.stringify(await members.json())).not.toContain(seededIds.kabir);
});

test('a member’s half-typed message waits under the admins-only bar and is there when it lifts', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [aarav, diya] = await inRoomTogether(browser, baseURL ?? '', AARAV_MOBILE, DIYA_MOBILE);
  await diya.getByPlaceholder('Your message').fill('about saturday, I think we');
  // One press flips the setting, so the same steps turn it on and then off. Each call is followed
  // by a wait on Diya's page, so the second flip cannot overtake the first.
  const adminsOnly = async () => {
    await aarav.getByRole('button', { name: 'More options' }).click();
    await aarav.getByTestId('room-option-admins-only').click();
    await aarav.keyboard.press('Escape');
  };
  await adminsOnly();
  await expect(diya.getByTestId('room-admins-only-bar')).toBeVisible({ timeout: 10_000 });
  await expect(diya.getByPlaceholder('Your message')).toBeHidden();
  await adminsOnly();
  await expect(diya.getByTestId('room-admins-only-bar')).toBeHidden({ timeout: 10_000 });
  // The text was never sent, so only the composer could have kept it while it was hidden.
  await expect(diya.getByPlaceholder('Your message')).toHaveValue('about saturday, I think we');
});

test('the members page is walked with the keyboard alone: a member’s profile opens from the list', async ({
  browser,
  baseURL,
}) => {
  const diya = await personInRoom(browser, baseURL ?? '', DIYA_MOBILE);
  await openMembers(diya);
  const kabir = diya.getByTestId(`room-member-${seededIds.kabir}`);
  // The rows have to be there before the first Tab, or the presses would be spent on a page with
  // fewer stops.
  await expect(kabir).toBeVisible({ timeout: 10_000 });
  // Back, then each row in turn: Aarav, Diya herself, Kabir.
  for (let step = 0; step < 4; step += 1) await diya.keyboard.press('Tab');
  // Four presses reach the fourth stop, which holds only while each row is a single stop. A second
  // button in a row, or another order of members, would leave the focus elsewhere.
  await expect(kabir).toBeFocused();
  await diya.keyboard.press('Enter');
  await expect(diya).toHaveURL(new RegExp(`/user-profile/${seededIds.kabir}$`));
});

test('members removed with the members page or the room options open over the chat are taken out of the room', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const [aarav, diya, kabir] = await inRoomTogether(
    browser,
    baseURL ?? '',
    AARAV_MOBILE,
    DIYA_MOBILE,
    KABIR_MOBILE,
  );
  // Each of the two has something different open over the chat before the removals begin: Diya the
  // members page, Kabir the options sheet.
  await openMembers(diya);
  await kabir.getByRole('button', { name: 'More options' }).click();
  await expect(kabir.getByTestId('room-options-sheet')).toBeVisible();

  await openMembers(aarav);
  // The removals run one after the other from Aarav's members page, which stays open between them.
  // `as const` keeps each entry a pair of page and id instead of a mixed array.
  for (const [page, userId] of [
    [diya, seededIds.diya],
    [kabir, seededIds.kabir],
  ] as const) {
    await aarav.getByTestId(`room-member-${userId}`).getByRole('button', { name: 'Manage member' }).click();
    await aarav.getByText('Remove from room').click();
    await aarav.getByTestId('room-remove-confirm').click();
    await expect(page.getByText('You were removed from this room by an admin.')).toBeVisible({
      timeout: 10_000,
    });
    // The notice must come with a move to the home page. The pattern is anchored at its end, so
    // that exact tab is required.
    await expect(page).toHaveURL(/\/home\?index=3$/);
  }
  await expect(diya.getByTestId('room-members-page')).toBeHidden();
  await expect(diya.getByTestId('room-chat-page')).toBeHidden();
  // What lay over the chat has to go with it; a sheet left open would offer options for a room he
  // is no longer in.
  await expect(kabir.getByTestId('room-options-sheet')).toBeHidden();
  await snap(diya, 'room-chat-16-removed-from-members-page');
});

test('a room deleted while a member’s phone was offline closes on her return with its notice', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const [aarav, diya] = await inRoomTogether(browser, baseURL ?? '', AARAV_MOBILE, DIYA_MOBILE);
  await expect(aarav.getByTestId('room-online-strip')).toHaveText('2 online now', { timeout: 15_000 });
  await diya.context().setOffline(true);
  // The deletion starts only when the room counts Diya as gone, so she cannot learn of it live.
  await expect(aarav.getByTestId('room-online-strip')).toHaveText('1 online now', { timeout: 30_000 });
  await aarav.getByRole('button', { name: 'More options' }).click();
  await aarav.getByTestId('room-option-delete').click();
  await aarav.getByTestId('room-delete-confirm').click();
  // Aarav's chat has closed before Diya reconnects, so she returns to a room already deleted and
  // not to one about to be.
  await expect(aarav.getByTestId('room-chat-page')).toBeHidden({ timeout: 10_000 });

  await diya.context().setOffline(false);
  // The text is the same one that a connected member sees when a room is deleted, here reached by
  // way of the reconnect.
  await expect(diya.getByText('This room no longer exists or was deleted')).toBeVisible({ timeout: 30_000 });
  await expect(diya.getByTestId('room-chat-page')).toBeHidden();
});
