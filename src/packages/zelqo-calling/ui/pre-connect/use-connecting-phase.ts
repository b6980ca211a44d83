import { useEffect, useState } from 'react';
import { connectingPhaseStartsMs, type ConnectingPhase } from './connecting-phases';

/** The overlay's phase: it follows the clock from its first showing, not the call's progress. */
export function useConnectingPhase(): ConnectingPhase {
  const [phase, setPhase] = useState<ConnectingPhase>(0);
  useEffect(() => {
    const [joining, connecting] = connectingPhaseStartsMs;
    const timers = [setTimeout(() => setPhase(1), joining), setTimeout(() => setPhase(2), connecting)];
    // Cleared on removal, so no phase change lands on an overlay that is gone.
    return () => timers.forEach(clearTimeout);
  }, []);
  return phase;
}
