import type { CallMediaHost } from '../orchestration/call-media-adapter';

/** The call id events carry: the server's, else the call's own, else empty. */
export function agoraEventCallId(host: CallMediaHost): string {
  return host.serverCallId() || host.services.args.callId || '';
}

/** Every event of this engine names it, last. */
export function sendAgoraEvent(host: CallMediaHost, name: string, properties: Record<string, unknown>): void {
  host.services.analyticsSink.onEvent({ name, properties: { ...properties, engine: 'agora' } });
}
