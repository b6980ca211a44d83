import { sl } from '@core/di/service-locator';
import { presenceServiceToken, type PresenceService } from '@core/services/presence-service';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import {
  getNetworkReachability,
  type NetworkReachability,
} from '@platform/connectivity/network-reachability';
import type { V3ChatAvatarImage } from '../domain/v3-chat-avatar-image';

const VOICE_TYPES = new Set(['voice', 'audio', 'voice_note']);
const VOICE_EXTENSIONS = ['.m4a', '.aac', '.mp3', '.ogg', '.opus', '.wav', '.amr', '.caf', '.webm'];
const CLOCK = /^(\d{1,3}):([0-5]\d)$/;
const CLOCK_IN_TEXT = /\d{1,3}:[0-5]\d/;
const MAX_SECONDS = 86_400;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The text trimmed; none when nothing is left. */
export function v3TrimmedOrNull(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/** The photo at `url` keyed for the media cache; none for anything that is not an http URL. */
export function v3ChatAvatarImage(url: string | null | undefined): V3ChatAvatarImage | null {
  if (url == null) return null;
  const trimmed = url.trim();
  if (!trimmed.startsWith('http')) return null;
  return { url: trimmed, cacheKey: AppCacheManager.stableCacheKey(trimmed) };
}

export function v3ChatPresence(): PresenceService | null {
  return sl.maybeGet(presenceServiceToken);
}

/** The device's own network; none where no platform is installed (a run outside a page). */
export function v3ChatNetwork(): NetworkReachability | null {
  try {
    return getNetworkReachability();
  } catch {
    return null;
  }
}

export function v3LooksLikeVoice(options: { rawType?: string | null; mediaUrl?: string | null }): boolean {
  if (options.rawType != null && VOICE_TYPES.has(options.rawType.toLowerCase())) return true;
  const url = options.mediaUrl;
  if (url == null || url === '') return false;
  const lower = url.toLowerCase();
  let path = lower;
  try {
    path = new URL(lower).pathname;
  } catch {
    // Not a full URL: test the text as it stands.
  }
  return VOICE_EXTENSIONS.some((extension) => path.endsWith(extension));
}

/** "m:ss" or a number of seconds, as milliseconds; none for anything else. */
export function v3ParseVoiceDuration(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const trimmed = text.trim();
  const clock = CLOCK.exec(trimmed);
  if (clock) return (Number(clock[1]) * 60 + Number(clock[2])) * 1000;
  if (!DECIMAL.test(trimmed)) return null;
  const seconds = Number(trimmed);
  if (seconds < 0 || seconds > MAX_SECONDS) return null;
  return Math.round(seconds * 1000);
}

/** A voice note's length from its text: a clock time anywhere in it, else the whole text. */
export function v3VoiceDurationInText(content: string): number | null {
  const clock = CLOCK_IN_TEXT.exec(content);
  return v3ParseVoiceDuration(clock ? clock[0] : content);
}
