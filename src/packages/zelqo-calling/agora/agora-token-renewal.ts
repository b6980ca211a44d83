import { CallLog } from '../call-log';
import { CallRtcProvider } from '../domain/call-rtc-provider';
import type { CallMediaHost } from '../orchestration/call-media-adapter';
import type { AgoraEngine } from './agora-engine';

export interface AgoraTokenRenewalDeps {
  readonly host: CallMediaHost;
  engine(): AgoraEngine | null;
  channelId(): string | null;
  keepToken(token: string): void;
}

/** Fetches a fresh media token before the old one runs out; a failure leaves the call on the old one. */
export async function renewAgoraToken(deps: AgoraTokenRenewalDeps): Promise<void> {
  const { host } = deps;
  const channelId = deps.channelId();
  const engine = deps.engine();
  if (!channelId || host.isClosed() || !engine) return;
  try {
    const answer = await host.services.repository.getToken(channelId);
    // An answer for another media service is not ours to apply.
    if (host.isClosed() || deps.engine() !== engine || answer.provider !== CallRtcProvider.agora) return;
    deps.keepToken(answer.token);
    await engine.renewToken(answer.token);
    CallLog.debug('[AGORA] token renewed', host.tag);
  } catch (error) {
    CallLog.warning('[AGORA] token renew failed', host.tag, error);
  }
}
