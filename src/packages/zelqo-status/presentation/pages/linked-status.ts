import {
  getNetworkReachability,
  type NetworkReachability,
} from '@platform/connectivity/network-reachability';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import type { StatusUseCases } from '../../domain/usecases/status-use-cases';
import type { StatusProfilePort } from '../../ports/status-ports';

/** A linked status with its owner's others, or word that it is gone. */
export type LinkedStatus = { kind: 'notFound' } | { kind: 'ready'; group: UserStatusInfo; index: number };

type LinkNetwork = Pick<NetworkReachability, 'onLine' | 'subscribe'>;

function installedNetwork(): LinkNetwork | null {
  try {
    return getNetworkReachability();
  } catch {
    return null;
  }
}

function backOnline(network: LinkNetwork): Promise<void> {
  return new Promise((resolve) => {
    const stop = network.subscribe(() => {
      if (!network.onLine) return;
      stop();
      resolve();
    });
  });
}

/**
 * Reads a linked status: the owner's statuses (the own ones without an owner) and the owner's
 * profile are asked for together, so the viewer waits for one round trip, not two.
 */
export async function loadLinkedStatus(
  statusId: string,
  ownerId: string | null,
  useCases: Pick<StatusUseCases, 'getMyStatuses' | 'getUserStatuses'>,
  profile: StatusProfilePort,
  network: () => LinkNetwork | null = installedNetwork,
): Promise<LinkedStatus> {
  // The ids are encoded into one path segment each, so an empty id is simply not found.
  if (statusId === '') return { kind: 'notFound' };
  const owner = ownerId !== null && ownerId !== '' ? ownerId : null;
  const person = (owner ? profile.getUserProfile(owner) : profile.getMyProfile()).catch(() => null);
  let statuses;
  try {
    statuses = await (owner ? useCases.getUserStatuses(owner) : useCases.getMyStatuses());
  } catch {
    // A link opened with no network at all is read again once it is back, not called gone.
    const offline = network();
    if (!offline || offline.onLine) return { kind: 'notFound' };
    await backOnline(offline);
    return loadLinkedStatus(statusId, ownerId, useCases, profile, network);
  }
  const index = statuses.findIndex((status) => status.id === statusId);
  const found = statuses[index];
  if (!found) return { kind: 'notFound' };
  const shown = await person;
  return {
    kind: 'ready',
    index,
    group: {
      userId: shown?.id ?? found.userId,
      userName: shown ? (shown.name ?? shown.username) : null,
      profilePictureUrl: shown?.profilePictureUrl ?? null,
      statuses,
      hasUnviewedStatuses: null,
      isOfficial: false,
      isOwn: false,
    },
  };
}
