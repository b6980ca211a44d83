/*
 * Tries the phone's own channel first and turns to the general URL launcher when the channel gives
 * no usable answer. Both routes end in one boolean, so callers handle a refusal and a failed
 * launch alike. Unexpected channel errors are the exception and reject the promise.
 */
import { getExternalLaunchChannel } from '@platform/channels/external-launch';
import {
  MissingPluginError,
  PlatformChannelError,
  type MethodChannel,
} from '@platform/channels/method-channel';
import { getUrlLauncher } from '@platform/channels/url-launcher';

export type LaunchUrl = (url: string) => Promise<boolean>;

/** Opens a mail or web link in another app, in a new task. */
export class ExternalLauncher {
  private readonly channel: MethodChannel;
  private readonly launchUrl: LaunchUrl;

  constructor(options: { channel?: MethodChannel; launchUrl?: LaunchUrl } = {}) {
    this.channel = options.channel ?? getExternalLaunchChannel();
    // The launcher is looked up at each call, while the channel above is fixed at construction.
    this.launchUrl = options.launchUrl ?? ((url) => getUrlLauncher().launchExternal(url));
  }

  async openEmail(link: string | URL): Promise<boolean> {
    const url = link.toString();
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('openInNewTask', { url });
    } catch (error) {
      if (!(error instanceof MissingPluginError) && !(error instanceof PlatformChannelError)) throw error;
      return this.fallback(url);
    }
    // False is a real answer and is returned as it is; null or another type means nobody handled
    // the call.
    return typeof answer === 'boolean' ? answer : this.fallback(url);
  }

  private async fallback(url: string): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; a bare return would let it escape the catch.
      return await this.launchUrl(url);
    } catch {
      return false;
    }
  }
}

/** Opens a support link (mail or page) with the default launcher. */
export function openSupportEmail(link: string | URL): Promise<boolean> {
  return new ExternalLauncher().openEmail(link);
}
