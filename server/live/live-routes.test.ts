// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled } from '../common/call-test-support.js';

const live = callTestBackend();

describe('live area', () => {
  it('refuses bad input with a message and keeps nothing of it', async () => {
    const viewer = await live.join(seededIds.aarav);
    const sessionId = await live.backend.control.startLive(seededIds.diya);
    // Joining first makes this person a viewer, so the bad heart and gifts below are refused for
    // their content and not for want of a join.
    await viewer.request('POST', `/api/live/${sessionId}/join`);
    // The count is text instead of a number, the heartbeat comes from someone who is not the host,
    // one gift is unknown and one message is a number.
    const cases: Array<[string, string, unknown, number]> = [
      ['POST', '/api/live/nope/join', undefined, 404],
      ['POST', `/api/live/${sessionId}/heart`, { count: '5' }, 400],
      ['POST', `/api/live/${sessionId}/heartbeat`, undefined, 403],
      ['POST', `/api/live/${sessionId}/gifts`, { giftId: 'nope' }, 404],
      ['POST', `/api/live/${sessionId}/gifts`, { giftId: 'rose', message: 7 }, 400],
    ];
    for (const [method, path, body, status] of cases) {
      const answer = await viewer.request(method, path, body);
      // Pairing the path with the status makes a failed comparison name the request that caused
      // it.
      expect([path, answer.status]).toEqual([path, status]);
      expect(typeof answer.body.message).toBe('string');
    }
    // The viewer count of 1 is the join above; the hearts stay at 0 because the refused request
    // added none.
    const status = await viewer.request('GET', `/api/live/${sessionId}/status`);
    expect(status.body.data).toMatchObject({ heartCount: 0, viewerCount: 1 });
    const feed = await viewer.request('GET', `/api/live/${sessionId}/gifts/feed`);
    expect(feed.body.data).toEqual([]);
  });

  // Each row gives the test name's ending, who leaves, the event the others should hear, and that
  // event's fields besides sessionId.
  it.each([
    ['the host', seededIds.diya, 'live:ended', { reason: 'account_deleted' }],
    ['a viewer', seededIds.priya, 'live:viewer_left', { userId: seededIds.priya }],
  ])('lets the others know at once when %s deletes the account', async (_who, leaverId, event, heard) => {
    const sessionId = await live.backend.control.startLive(seededIds.diya);
    const [host, stays, other] = [
      await live.join(seededIds.diya),
      await live.join(seededIds.aarav),
      await live.join(seededIds.priya),
    ];
    // The host enters the socket room below but does not join as a viewer, so the live starts with
    // two viewers.
    for (const party of [stays, other]) await party.request('POST', `/api/live/${sessionId}/join`);
    for (const party of [host, stays, other]) party.socket.emit('live:join_room', { sessionId });
    await settled(host, stays, other);
    const gone = leaverId === host.id ? host : other;

    expect((await gone.request('DELETE', '/api/auth/delete-account')).status).toBe(200);
    // An exact match, so an extra field in the event would fail. The listener is the same in both
    // rows, as this party is never the one leaving.
    expect(await stays.next(event)).toEqual({ sessionId, ...heard });
    const status = await stays.request('GET', `/api/live/${sessionId}/status`);
    // When the host goes, the session ends; when a viewer goes, two viewers become one and the
    // live runs on.
    expect(status.body.data).toMatchObject(leaverId === host.id ? { status: 'ended' } : { viewerCount: 1 });
  });

  it('echoes chat with the socket’s own sender, trimmed, and never a blank line', async () => {
    const [a, b] = [await live.join(seededIds.aarav), await live.join(seededIds.priya)];
    const sessionId = await live.backend.control.startLive(seededIds.diya);
    // Both steps are needed: the HTTP join makes the person a viewer, and the socket room is where
    // chat is heard.
    for (const party of [a, b]) {
      await party.request('POST', `/api/live/${sessionId}/join`);
      party.socket.emit('live:join_room', { sessionId });
    }
    await settled(a, b);
    // Sent before the real line, so a blank that slipped through would arrive first and fail the
    // match below.
    a.socket.emit('live:chat', { sessionId, message: '   ' });
    // The made-up sender name must not survive: the echo carries the name of the account behind
    // the socket.
    a.socket.emit('live:chat', { sessionId, message: '  hi  ', senderName: 'Someone else' });
    const echoed = await b.next('live:chat');
    expect(echoed).toMatchObject({ senderId: seededIds.aarav, senderName: 'Aarav Sharma', message: 'hi' });
    await settled(a, b);
    // Counted after both parties have settled, so a blank line arriving late would be caught too.
    expect(b.received('live:chat')).toHaveLength(1);
  });

  it('credits the host the gift’s earnings with a history row naming the sender', async () => {
    const viewer = await live.join(seededIds.aarav);
    const sessionId = await live.backend.control.startLive(seededIds.diya);
    await live.backend.control.creditCoins(seededIds.aarav, 100);
    // Crediting 0 coins changes nothing and returns the balance, which makes it a way to read it.
    const before = await live.backend.control.creditCoins(seededIds.diya, 0);
    await viewer.request('POST', `/api/live/${sessionId}/join`);
    const sent = await viewer.request('POST', `/api/live/${sessionId}/gifts`, { giftId: 'heart', qty: 1 });
    // The sender pays 50 coins and the host receives 25 of them, the same 25 by which the host's
    // balance must rise.
    expect(sent.body.data).toMatchObject({ amountCoins: 50, creatorCoins: 25 });
    expect(await live.backend.control.creditCoins(seededIds.diya, 0)).toBe(before + 25);
    const host = await live.join(seededIds.diya);
    const history = await host.request('GET', '/api/wallet/transactions');
    expect(JSON.stringify(history.body)).toContain('Aarav Sharma');
  });

  it('takes gifts, hearts and chat only from one who joined the live and has not left', async () => {
    const sessionId = await live.backend.control.startLive(seededIds.diya);
    const [viewer, outsider, left] = [
      await live.join(seededIds.aarav),
      await live.join(seededIds.priya),
      await live.join(seededIds.kavya),
    ];
    for (const party of [viewer, left]) {
      await party.request('POST', `/api/live/${sessionId}/join`);
      party.socket.emit('live:join_room', { sessionId });
    }
    // Asks for the room without the HTTP join, which is the case where entry must be refused.
    outsider.socket.emit('live:join_room', { sessionId });
    await settled(viewer, left, outsider);
    // This is the person's one device in the room, so the leave removes them as a viewer. No
    // live:leave_room follows, so what is tested is a former viewer whose socket did not say it
    // left.
    await left.request('POST', `/api/live/${sessionId}/leave`);
    const balances = async () =>
      Promise.all(
        [seededIds.priya, seededIds.kavya, seededIds.diya].map((id) =>
          live.backend.control.creditCoins(id, 0),
        ),
      );
    // Both have coins to spend, so a refused gift cannot be put down to an empty balance.
    for (const id of [seededIds.priya, seededIds.kavya]) await live.backend.control.creditCoins(id, 500);
    // Read after the credits, and with the host's balance included, so it shows both that nobody
    // paid and that nobody earned.
    const before = await balances();

    for (const party of [outsider, left]) {
      expect((await party.request('POST', `/api/live/${sessionId}/gifts`, { giftId: 'rose' })).status).toBe(
        403,
      );
      expect((await party.request('POST', `/api/live/${sessionId}/heart`, { count: 1 })).status).toBe(403);
      // Socket messages have no status to check. Whether they were dropped shows later, in what
      // the viewer has and has not received.
      party.socket.emit('live:chat', { sessionId, message: `from ${party.id}` });
      party.socket.emit('live:heart', { sessionId, count: 1 });
    }
    expect(await balances()).toEqual(before);
    // A line that must get through proves that chat works, so the absence of the other lines means
    // they were refused.
    viewer.socket.emit('live:chat', { sessionId, message: 'from the viewer' });
    await viewer.next('live:chat');
    await settled(outsider, left, viewer);
    // The outsider never got into the room; the one who left hears nothing it did not say itself.
    expect(viewer.received('live:chat').map((m) => (m as { message: string }).message)).toEqual([
      'from the viewer',
    ]);
    expect(viewer.received('live:heart')).toEqual([]);
    expect(outsider.received('live:chat')).toEqual([]);
    // Of the three people, one is left watching: the outsider was not counted and the other has
    // left.
    const status = await viewer.request('GET', `/api/live/${sessionId}/status`);
    expect(status.body.data).toMatchObject({ heartCount: 0, viewerCount: 1 });
  });

  it('bounds one viewer’s hearts far above what tapping sends', async () => {
    const sessionId = await live.backend.control.startLive(seededIds.diya);
    const viewer = await live.join(seededIds.aarav);
    await viewer.request('POST', `/api/live/${sessionId}/join`);
    const taps = [];
    // Twelve single hearts stay under the bound of 20 a second even if they all fall within one
    // second.
    for (let i = 0; i < 12; i++)
      taps.push((await viewer.request('POST', `/api/live/${sessionId}/heart`, { count: 1 })).status);
    expect(new Set(taps)).toEqual(new Set([200]));
    // Fifty is the highest count the route accepts as valid, so the refusal comes from the bound
    // and not from the check on the number.
    expect((await viewer.request('POST', `/api/live/${sessionId}/heart`, { count: 50 })).status).toBe(429);
    // Twelve and not 62: a refused request adds none of its hearts.
    const status = await viewer.request('GET', `/api/live/${sessionId}/status`);
    expect(status.body.data).toMatchObject({ heartCount: 12 });
  });

  it('keeps a person watching in a second tab a viewer when the first tab leaves', async () => {
    const sessionId = await live.backend.control.startLive(seededIds.diya);
    const host = await live.join(seededIds.diya);
    // Two parties with the same user id stand for two tabs of one person.
    const tabs = [await live.join(seededIds.aarav), await live.join(seededIds.aarav)];
    for (const tab of tabs) {
      await tab.request('POST', `/api/live/${sessionId}/join`);
      tab.socket.emit('live:join_room', { sessionId });
    }
    await settled(...tabs);
    const viewerCount = async () =>
      (await host.request('GET', `/api/live/${sessionId}/status`)).body.data?.viewerCount;
    // Viewers are kept by user id, so the second tab's join added nobody.
    expect(await viewerCount()).toBe(1);

    // A tab leaves as the app does: its leave is answered, then it leaves the socket room.
    const leave = async (tab: (typeof tabs)[number]) => {
      await tab.request('POST', `/api/live/${sessionId}/leave`);
      tab.socket.emit('live:leave_room', { sessionId });
      await tab.flushed();
    };
    // Both tabs are in the room when this leave is handled, so the person stays. The tab then
    // quits the room, and the next leave finds one device and removes the viewer.
    await leave(tabs[1]!);
    expect(await viewerCount()).toBe(1);
    // A chat line is taken from viewers alone, so its echo shows that the remaining tab still has
    // that standing.
    tabs[0]!.socket.emit('live:chat', { sessionId, message: 'still here' });
    expect(await tabs[0]!.next('live:chat')).toMatchObject({ message: 'still here' });
    await leave(tabs[0]!);
    expect(await viewerCount()).toBe(0);
  });

  it('takes a viewer out once no device of theirs is in the room for the grace, whatever else of theirs is open', async () => {
    // Cuts the wait from 20 seconds to one, so the test can sit through it.
    await live.backend.control.setLiveDropGrace(1_000);
    const sessionId = await live.backend.control.startLive(seededIds.diya);
    const host = await live.join(seededIds.diya);
    host.socket.emit('live:join_room', { sessionId });
    const inRoom = async (userId: string) => {
      const tab = await live.join(userId);
      await tab.request('POST', `/api/live/${sessionId}/join`);
      tab.socket.emit('live:join_room', { sessionId });
      await tab.flushed();
      return tab;
    };
    const reloading = await inRoom(seededIds.aarav);
    // Two tabs of one person are opened but only the first is kept by name; the second stays in
    // the room throughout.
    const [tabOne] = [await inRoom(seededIds.kavya), await inRoom(seededIds.kavya)];
    const typedOver = await inRoom(seededIds.priya);
    // Connected, but in no live room. It must not save this person from being dropped when the
    // watching tab closes.
    const elsewhere = await live.join(seededIds.priya);

    await reloading.disconnect();
    // The same person returns within the grace, as after a page reload, so their drop must not
    // happen.
    await inRoom(seededIds.aarav);
    await tabOne!.disconnect();
    // Armed last: by its drop, the others' graces have run out too.
    await typedOver.disconnect();
    expect(await host.next('live:viewer_left')).toMatchObject({ userId: seededIds.priya });
    await settled(host, elsewhere);
    // A single departure means that neither the reload nor the closed second tab cost anyone their
    // place.
    expect(host.received('live:viewer_left')).toHaveLength(1);
    const viewers = await host.request('GET', `/api/live/${sessionId}/viewers`);
    // Both sides are sorted because the order of viewers is not what is tested.
    expect((viewers.body.data as unknown as Array<{ userId: string }>).map((v) => v.userId).sort()).toEqual(
      [seededIds.aarav, seededIds.kavya].sort(),
    );
  });
});
