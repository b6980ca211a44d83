import { isRecord } from '@foundation/utils/is-record';
import { tabMessagesOrNone, type TabMessages } from '@platform/tab-messages/tab-messages';

const TOPIC = 'session:changed';

function signedInOf(message: unknown): boolean | null {
  return isRecord(message) && typeof message.signedIn === 'boolean' ? message.signedIn : null;
}

/**
 * What the pages of one browser tell each other of their sign-ins and sign-outs: they share one
 * stored session, and a page that goes on from what it remembered acts for a session that is gone.
 */
export class TabSessionNotices {
  constructor(private readonly tabs: () => TabMessages | null = tabMessagesOrNone) {}

  tell(signedIn: boolean): void {
    this.tabs()?.post(TOPIC, { signedIn });
  }

  /** Returns the function that stops hearing. */
  hear(listener: (signedIn: boolean) => void): () => void {
    return (
      this.tabs()?.listen(TOPIC, (message) => {
        const signedIn = signedInOf(message);
        if (signedIn !== null) listener(signedIn);
      }) ?? (() => undefined)
    );
  }
}
