// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { socketTestBackend } from '@core/network/testing/socket-test-backend';
import { seededIds } from '@tests/support/test-server';
import { AppPostsSignaling } from './app-posts-signaling';

const sockets = socketTestBackend();

describe('AppPostsSignaling', () => {
  // The handler is bound once, before the drop, so hearing the event afterwards shows it was bound
  // again on the new connection.
  it('hears "comment:added" after a reconnect, and nothing after cancel', async () => {
    const client = await sockets.client();
    await client.connect();
    const signaling = new AppPostsSignaling(client);
    const heard = vi.fn();
    const subscription = signaling.on('comment:added', heard);

    await sockets.dropAndReconnect(client);
    await sockets.emitAndCount('comment:added', { postId: 'feed-01' }, [heard], [1]);
    expect(heard).toHaveBeenLastCalledWith({ postId: 'feed-01' });

    subscription.cancel();
    await sockets.dropAndReconnect(client);
    // The count is a running total: still 1 after this second event means the cancelled handler
    // missed it.
    await sockets.emitAndCount('comment:added', { postId: 'feed-01' }, [heard], [1]);
  });

  it('joins a post room only while connected, and then hears its comments', async () => {
    const client = await sockets.client();
    const signaling = new AppPostsSignaling(client);
    signaling.joinPostRoom('feed-01');
    expect(() => signaling.leavePostRoom('feed-01')).not.toThrow();
    await client.connect();
    const heard = vi.fn();
    signaling.on('comment:added', heard);

    // The join sent before the connection counts for nothing.
    await commentAsDiya('Before');
    // Silence cannot be waited for, so a fixed pause gives a wrongly delivered event time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heard).not.toHaveBeenCalled();

    signaling.joinPostRoom('feed-01');
    // joinPostRoom returns nothing to wait on, so the pause lets the join reach the server before
    // the comment is posted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await commentAsDiya('Lovely');
    await sockets.until(() => heard.mock.calls.length === 1);
    expect(heard.mock.calls[0]?.[0]).toMatchObject({ postId: 'feed-01', comment: { text: 'Lovely' } });
  });

  it('starts a connection for a join made before one, and a connection-ready step joins once it is up', async () => {
    const client = await sockets.client();
    const signaling = new AppPostsSignaling(client);
    const heard = vi.fn();
    signaling.on('comment:added', heard);
    // The step is registered before the join that starts the connection, so it also runs for that
    // first connection.
    const stop = signaling.onConnectionReady(() => signaling.joinPostRoom('feed-01'));
    signaling.joinPostRoom('feed-01');
    await sockets.until(() => client.isConnected);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await commentAsDiya('First');
    await sockets.until(() => heard.mock.calls.length === 1);

    // A new connection is in no room until the step joins again.
    await sockets.dropAndReconnect(client);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await commentAsDiya('After the drop');
    await sockets.until(() => heard.mock.calls.length === 2);

    // The handler stays bound; only the joining step is removed. The third connection is therefore
    // in no room, and the count stays at 2.
    stop();
    await sockets.dropAndReconnect(client);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await commentAsDiya('Unheard');
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

/**
 * Posts over HTTP with Diya's token, so the socket client under test hears of the comment only
 * through the room it has joined.
 */
async function commentAsDiya(text: string): Promise<void> {
  const { backend } = sockets;
  const { accessToken } = await backend.control.session(seededIds.diya);
  const answer = await fetch(`${backend.origin}/api/comment`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ postId: 'feed-01', text }),
  });
  // Without this check, a refused comment would look like a correct silence in the tests that
  // expect no event.
  expect(answer.status).toBe(201);
}
