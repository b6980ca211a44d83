import { useEffect, useState } from 'react';
import type { LiveSession } from '../../domain/entities/live-session';

/** Milliseconds since the session started, at once and then every second; 0 without a session. */
export function useLiveElapsed(session: LiveSession | null): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    if (!session) return;
    const update = () => setElapsed(Date.now() - session.startedAt.getTime());
    update();
    const timer = setInterval(update, 1000);
    return () => clearInterval(timer);
  }, [session]);
  return session ? elapsed : 0;
}
