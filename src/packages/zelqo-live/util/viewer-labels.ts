import { twoDigits } from '@foundation/utils/calendar-clock';
import type { LiveSession } from '../domain/entities/live-session';

/** The host's name, else the username, else "Live". */
export function hostLabel(session: LiveSession | null): string {
  const name = session?.hostName.trim() ?? '';
  if (name !== '') return name;
  const username = session?.hostUsername.trim() ?? '';
  return username !== '' ? username : 'Live';
}

/** "01:05" below an hour, "1:02:05" from one. */
export function formatElapsed(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(seconds / 3600);
  const clock = `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

/** What a screen reader says of a viewer-count button, whose own text is the bare number. */
export function viewerCountLabel(count: string | number): string {
  return `${count} watching, show viewers`;
}

/** 999, 1.0k, 1.2M. */
export function formatHeartCount(count: number): string {
  if (count < 1000) return String(count);
  if (count < 1_000_000) return `${(count / 1000).toFixed(1)}k`;
  return `${(count / 1_000_000).toFixed(1)}M`;
}

/** Only a call screen takes the viewer's media; any other cover just silences the host. */
export function coverRequiresLeavingRoom(path: string): boolean {
  return path.startsWith('/video-call') || path.startsWith('/incoming-call');
}
