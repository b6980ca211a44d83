// The floor of a chat message: two bare pages on the backend's chat socket. The sender's key sends
// the text and draws it as its own row at the press; the receiver draws a row when the message
// arrives. Each page marks the frame after its row appeared.
import { benchToken, postAsUser, postControl, throttle, waitInPage } from '../bench-support.mjs';
import { openBareSocketPage } from './bare-socket-page.mjs';

// Runs in a bare page: a chat of bare rows, the sender's key, and the marks of each side.
const bareChat = ({ conversationId, sends }) => {
  const list = document.createElement('div');
  document.body.append(list);
  const drawn = (text) => {
    const row = document.createElement('p');
    row.textContent = text;
    list.append(row);
    requestAnimationFrame(() => (window.__rowAt = performance.timeOrigin + performance.now()));
  };
  window.__socket.on('chat:new_message', ({ message }) => drawn(message.content));
  if (!sends) return;
  const key = document.createElement('button');
  key.id = 'send';
  key.textContent = 'Send';
  key.addEventListener('pointerdown', (event) => {
    window.__sendAt = performance.timeOrigin + event.timeStamp;
    const content = window.__benchWord;
    drawn(content);
    window.__socket.emit('chat:send_message', {
      conversationId,
      content,
      idempotencyKey: crypto.randomUUID(),
    });
  });
  document.body.append(key);
};

/** Only friends may write: each asks to follow the other, and the other accepts. */
async function befriend(origin, a, b) {
  for (const [from, to] of [
    [a, b],
    [b, a],
  ]) {
    await postAsUser(origin, from.token, `/api/follow/${to.userId}`);
    await postAsUser(origin, to.token, `/api/follow/${from.userId}/accept`);
  }
}

/** Two bare chat pages, for the users `senderId` and `receiverId`, each with its CPU slowed. */
export async function openChatFloor(browser, origin, newContext, senderId, receiverId) {
  const session = async (userId) => ({
    userId,
    token: await benchToken(origin, userId),
  });
  const sides = [await session(senderId), await session(receiverId)];
  await befriend(origin, ...sides);
  const { conversationId } = await postControl(origin, '/__control/chat/thread', {
    senderId,
    recipientId: receiverId,
    count: 1,
  });
  const pages = [];
  for (const side of sides) {
    const context = await newContext(browser);
    const page = await openBareSocketPage(context, origin, side.token);
    await page.evaluate(bareChat, { conversationId, sends: side === sides[0] });
    await throttle(await context.newCDPSession(page));
    pages.push(page);
  }
  const [sender, receiver] = pages;
  return {
    /** One send: the times from the press to the own row's frame and to the other page's. */
    async send(word) {
      for (const page of pages)
        await page.evaluate((w) => ((window.__benchWord = w), (window.__rowAt = null)), word);
      await sender.click('#send');
      const rowAt = (page) => waitInPage(page, "the floor's row of the sent text", () => window.__rowAt);
      const [own, other] = await Promise.all([rowAt(sender), rowAt(receiver)]);
      const sentAt = await sender.evaluate(() => window.__sendAt);
      return { own: own - sentAt, other: other - sentAt };
    },
    close: () => Promise.all(pages.map((page) => page.context().close())),
  };
}
