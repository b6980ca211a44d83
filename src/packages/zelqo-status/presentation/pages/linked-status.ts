import { getNetworkReachability } from '@platform/connectivity/network-reachability';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import type { StatusUseCases } from '../../domain/usecases/status-use-cases';
import type { StatusProfilePort } from '../../ports/status-ports';

/** A linked status with its owner's others, word that it is gone, or that it could not be read offline. */
export type LinkedStatus =
  | { kind: 'notFound' }
  | { kind: 'offline'; readAgain: () => Promise<LinkedStatus> }
  | { kind: 'ready'; group: UserStatusInfo; index: number };

/** Whether the platform knows it has no network at all; unknown counts as online. */
function platformOffline(): boolean {
  try {
    return !getNetworkReachability().onLine;
  } catch {
    return false;
  }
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
  offline: () => boolean = platformOffline,
): Promise<LinkedStatus> {
  // The ids are encoded into one path segment each, so an empty id is simply not found.
  if (statusId === '') return { kind: 'notFound' };
  const owner = ownerId !== null && ownerId !== '' ? ownerId : null;
  const person = (owner ? profile.getUserProfile(owner) : profile.getMyProfile()).catch(() => null);
  let statuses;
  try {
    statuses = await (owner ? useCases.getUserStatuses(owner) : useCases.getMyStatuses());
  } catch {
    // Without any network the status may well be there: it is read again, not called gone.
    if (!offline()) return { kind: 'notFound' };
    return {
      kind: 'offline',
      readAgain: () => loadLinkedStatus(statusId, ownerId, useCases, profile, offline),
    };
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
