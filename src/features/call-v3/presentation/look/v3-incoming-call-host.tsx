import { useCallback, useEffect, useRef, useState } from 'react';
import { DefaultV3HomeRepository } from '@features/home-v3/data/default-v3-home-repository';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { DefaultV3CallServices } from '../../data/default-v3-call-services';
import { V3IncomingCallPage } from './v3-incoming-call-page';

export interface V3IncomingCallHostProps {
  caller: V3Person;
  video: boolean;
  /** What the ring card says the callee earns a minute. */
  earningPerMinute: number | null;
  /** Absent while the call is being answered; settles when the pick-up is over. */
  onPickUp?: (() => Promise<void>) | undefined;
  onDecline?: (() => void) | undefined;
}

/** Reads the own earning when the ring has none, and shows the pick-up as busy while it runs. */
export function V3IncomingCallHost({
  caller,
  video,
  earningPerMinute,
  onPickUp,
  onDecline,
}: V3IncomingCallHostProps) {
  const [loadedEarning, setLoadedEarning] = useState<number | null>(null);
  const [accepting, setAccepting] = useState(false);
  const shown = useRef(true);
  // Read once, as the screen opens: the ring's own figure, when it has one, is the one to show.
  const ringEarning = useRef(earningPerMinute);
  const videoAtOpen = useRef(video);

  useEffect(() => {
    shown.current = true;
    if (ringEarning.current === null) {
      new DefaultV3CallServices({ home: new DefaultV3HomeRepository() })
        .loadMyRates()
        .then((rates) => {
          if (!shown.current || !rates) return;
          setLoadedEarning(videoAtOpen.current ? rates.videoEarning : rates.voiceEarning);
        })
        .catch(() => undefined);
    }
    return () => {
      shown.current = false;
    };
  }, []);

  const pickUp = useCallback(() => {
    if (onPickUp === undefined) return;
    setAccepting(true);
    void onPickUp()
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setAccepting(false);
      });
  }, [onPickUp]);

  return (
    <V3IncomingCallPage
      caller={caller}
      video={video}
      earningPerMinute={earningPerMinute ?? loadedEarning}
      onPickUp={onPickUp === undefined ? undefined : pickUp}
      onNotNow={onDecline}
      busy={accepting}
    />
  );
}
