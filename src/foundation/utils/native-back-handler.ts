import { getBackHandlingChannel } from '@platform/channels/back-handling';

/** Sends the app to the background instead of closing it (the in-call back button). */
export class NativeBackHandler {
  static async minimizeApp(): Promise<void> {
    try {
      await getBackHandlingChannel().invokeMethod('minimizeApp');
    } catch {
      // Staying in the foreground is the only outcome of a failure; nothing to tell anyone.
    }
  }
}
