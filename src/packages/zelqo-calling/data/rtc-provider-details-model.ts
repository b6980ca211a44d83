import { CallRtcProviderX } from '../domain/call-rtc-provider';
import type { RtcProviderDetails } from '../domain/rtc-provider-details';
import { isJsonMap, textForm, type JsonMap } from './json-values';

function nestedText(data: JsonMap, objectKey: string, key: string): string | null {
  const nested = data[objectKey];
  if (!isJsonMap(nested)) return null;
  // An empty app id or URL cannot be joined with, so it counts as none.
  return textForm(nested[key]) || null;
}

/** The provider and its join details, read from the same "data" object as the call. */
export function readRtcProviderDetails(data: JsonMap): RtcProviderDetails {
  return {
    provider: CallRtcProviderX.parse(textForm(data.provider)),
    agoraAppId: nestedText(data, 'agora', 'appId'),
    livekitUrl: nestedText(data, 'livekit', 'url'),
  };
}
