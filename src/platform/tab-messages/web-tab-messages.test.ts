// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { WebTabMessages } from './web-tab-messages';

/**
 * Every page a test opens is listed here so that it can be closed afterwards.
 */
const pages: WebTabMessages[] = [];
function page(): WebTabMessages {
  const messages = new WebTabMessages();
  pages.push(messages);
  return messages;
}
// `splice(0)` empties the list while handing over its pages, so the next test starts with none and
// no page is closed twice.
afterEach(() => pages.splice(0).forEach((messages) => messages.close()));

/** What each listener heard once the channels have delivered. */
async function heard(run: () => void, ...listeners: Array<[WebTabMessages, string]>) {
  const got = listeners.map(() => [] as unknown[]);
  // Listening starts before `run` posts, as a message sent earlier would be missed. Results keep
  // the order of the arguments, one array per listener.
  const stops = listeners.map(([messages, topic], at) =>
    messages.listen(topic, (message) => got[at]?.push(message)),
  );
  run();
  // Channel delivery is asynchronous and gives no signal for "nothing came", so a fixed wait
  // stands for both outcomes.
  await new Promise((resolve) => setTimeout(resolve, 50));
  stops.forEach((stop) => stop());
  return got;
}

describe('WebTabMessages', () => {
  it('carries a post to the other pages on its topic, never back to the poster', async () => {
    const [one, two, three] = [page(), page(), page()];
    const got = await heard(
      () => one.post('rings', { roomId: 'r1' }),
      [one, 'rings'],
      [two, 'rings'],
      [three, 'rings'],
      [two, 'other'],
    );
    expect(got).toEqual([[], [{ roomId: 'r1' }], [{ roomId: 'r1' }], []]);
  });

  it('stops telling a listener once it stopped, and keeps a post it cannot copy in the page', async () => {
    const [one, two] = [page(), page()];
    const got: unknown[] = [];
    // The trailing call stops the listener at once, before anything is posted.
    two.listen('rings', (message) => got.push(message))();
    // A function cannot be cloned, so this post has to be dropped without an error reaching the
    // poster.
    expect(() => one.post('rings', { call: () => undefined })).not.toThrow();
    one.post('rings', 'after');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(got).toEqual([]);
  });

  it('crosses nothing and fails nothing without BroadcastChannel', () => {
    // Null takes the place of the channel class.
    const alone = new WebTabMessages(null);
    const stop = alone.listen('rings', () => {
      throw new Error('heard something');
    });
    alone.post('rings', 'hello');
    stop();
  });
});
