import { useEffect, useRef, useState } from 'react';
import type { ProfileModel } from '@core/profile/data/profile-model';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { useCallScreenServices } from '../call-screen-services-context';

export interface FollowControl {
  readonly isFollowing: boolean;
  readonly hasRequested: boolean;
  readonly busy: boolean;
  follow(): void;
}

interface Flags {
  readonly isFollowing: boolean;
  readonly hasRequested: boolean;
}

const flagsOf = (person: ProfileModel): Flags => ({
  isFollowing: person.isFollowing === true,
  hasRequested: person.hasRequested,
});

/**
 * A card's follow state: from the person's record, then from the server's answer to a follow. A
 * record with other follow flags replaces what the card shows; an answer after the card left is dropped.
 */
export function useFollowControl(person: ProfileModel): FollowControl {
  const { follow } = useCallScreenServices();
  const [flags, setFlags] = useState<Flags>(() => flagsOf(person));
  const [recordFlags, setRecordFlags] = useState<Flags>(() => flagsOf(person));
  const [busy, setBusy] = useState(false);
  // A second tap before the redraw must find the request already under way.
  const busyNow = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const incoming = flagsOf(person);
  if (
    incoming.isFollowing !== recordFlags.isFollowing ||
    incoming.hasRequested !== recordFlags.hasRequested
  ) {
    setRecordFlags(incoming);
    setFlags(incoming);
  }

  return {
    ...flags,
    busy,
    follow() {
      if (flags.isFollowing || flags.hasRequested || busyNow.current) return;
      busyNow.current = true;
      setBusy(true);
      void follow.call(person.id).then((answer) => {
        if (!shown.current) return;
        busyNow.current = false;
        setBusy(false);
        if (!answer.ok) {
          showV3Snack(null, `Could not send request: ${answer.error}`);
          return;
        }
        const { isFollowing, hasRequested } = answer.value;
        setFlags({ isFollowing, hasRequested: isFollowing ? false : hasRequested });
      });
    },
  };
}
