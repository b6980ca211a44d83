import { creatorText, type CreatorJson } from './creator-json';

/** A creator's request to leave the creator programme. */
export interface CreatorExitRequest {
  readonly id: string;
  readonly status: string;
}

export function creatorExitRequestFromJson(json: CreatorJson): CreatorExitRequest {
  // Not kept, but a mistyped value still makes the answer unreadable.
  creatorText(json, 'reason');
  creatorText(json, 'reviewNote');
  return { id: creatorText(json, 'id') ?? '', status: creatorText(json, 'status') ?? 'pending' };
}

export const isPendingExit = (request: CreatorExitRequest): boolean => request.status === 'pending';
