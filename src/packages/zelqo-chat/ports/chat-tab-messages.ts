/**
 * Messages between the app's pages open in this browser, as the chat package uses them. A page
 * never hears what it posted itself.
 */
export interface ChatTabMessages {
  /** Never fails: a message that cannot cross is dropped. */
  post(topic: string, message: unknown): void;
  /** Every later message the other pages post on `topic` goes to the listener until the returned function is called. */
  listen(topic: string, listener: (message: unknown) => void): () => void;
}
