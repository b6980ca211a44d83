import type { TabMessages } from './tab-messages';

const CHANNEL_PREFIX = 'zelqo-tabs:';

export type OpenChannel = (name: string) => BroadcastChannel;

function browserChannels(): OpenChannel | null {
  return typeof BroadcastChannel === 'function' ? (name) => new BroadcastChannel(name) : null;
}

/**
 * One BroadcastChannel per topic carries this page's posts and what it hears: a channel never
 * hears its own posts. Where the browser has no BroadcastChannel, nothing crosses.
 */
export class WebTabMessages implements TabMessages {
  private readonly channels = new Map<string, BroadcastChannel>();

  constructor(private readonly open: OpenChannel | null = browserChannels()) {}

  post(topic: string, message: unknown): void {
    try {
      this.channel(topic)?.postMessage(message);
    } catch {
      // A message the browser cannot copy stays in this page.
    }
  }

  listen(topic: string, listener: (message: unknown) => void): () => void {
    const channel = this.channel(topic);
    if (!channel) return () => undefined;
    const onMessage = (event: MessageEvent<unknown>) => listener(event.data);
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }

  /** Lets the channels go (tests; a page keeps them for its life). */
  close(): void {
    for (const channel of this.channels.values()) channel.close();
    this.channels.clear();
  }

  private channel(topic: string): BroadcastChannel | null {
    if (!this.open) return null;
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = this.open(`${CHANNEL_PREFIX}${topic}`);
      this.channels.set(topic, channel);
    }
    return channel;
  }
}
