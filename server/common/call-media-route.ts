export const CALL_MEDIA_PROVIDERS = ['videosdk', 'agora', 'livekit', 'loopback'] as const;
export type CallMediaProvider = (typeof CALL_MEDIA_PROVIDERS)[number];

/** Which media service a call runs on, with the one credential that service needs besides the token. */
export interface CallMediaRoute {
  provider: CallMediaProvider;
  agoraAppId?: string;
  livekitUrl?: string;
}

export const DEFAULT_CALL_MEDIA: CallMediaRoute = { provider: 'videosdk' };

export function isCallMediaProvider(value: unknown): value is CallMediaProvider {
  return typeof value === 'string' && (CALL_MEDIA_PROVIDERS as readonly string[]).includes(value);
}

/** The route as a call answer carries it; empty credentials are left out, as clients treat them as absent. */
export function callMediaJson(route: CallMediaRoute): Record<string, unknown> {
  return {
    provider: route.provider,
    ...(route.agoraAppId ? { agora: { appId: route.agoraAppId } } : {}),
    ...(route.livekitUrl ? { livekit: { url: route.livekitUrl } } : {}),
  };
}

/**
 * The media route that new calls are pinned to: the configured one, or one a test scripted until
 * the next reset. A call keeps the route it was placed with, so both people always join the same service.
 */
export class CallMediaSettings {
  private scripted: CallMediaRoute | null = null;

  constructor(private readonly configured: CallMediaRoute) {}

  current(): CallMediaRoute {
    return { ...(this.scripted ?? this.configured) };
  }

  script(route: CallMediaRoute): void {
    this.scripted = { ...route };
  }

  reset(): void {
    this.scripted = null;
  }
}

/**
 * The demo configuration's `CALL_MEDIA_PROVIDER` (videosdk when absent). The loopback engine is a
 * stand-in that never ships, so a production configuration may not choose it.
 */
export function configuredCallMedia(config: Map<string, string>): CallMediaRoute {
  const provider = config.get('CALL_MEDIA_PROVIDER') || DEFAULT_CALL_MEDIA.provider;
  if (!isCallMediaProvider(provider)) {
    throw new Error(
      `CALL_MEDIA_PROVIDER must be one of ${CALL_MEDIA_PROVIDERS.join(', ')}, not "${provider}"`,
    );
  }
  if (provider === 'loopback' && config.get('APP_ENV') === 'production') {
    throw new Error(
      'CALL_MEDIA_PROVIDER "loopback" is a test stand-in and never runs with APP_ENV=production',
    );
  }
  return { provider };
}
