import type { AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import type { V3AudioRoomsSource } from '../../../data/v3-audio-rooms-source';
import type { V3CurrentRoom } from '../../../data/v3-current-room';

/** What the interests prompt needs of the catalogue. */
export interface V3RoomsInterestsCatalogue {
  readonly options: readonly unknown[];
  readonly selected: readonly string[];
}

/** Everything the Rooms tab reaches outside itself, so tests can stand in for each part. */
export interface V3RoomsPageSeams {
  readonly source: Pick<V3AudioRoomsSource, 'page' | 'roomByCode' | 'myRooms' | 'topics'>;
  readonly held: V3CurrentRoom;
  /** Listens to ids of rooms that ended; returns the unsubscribe. */
  roomEnded(listener: (roomId: string) => void): () => void;
  readonly lifecycle: AppLifecycle;
  inCall(): boolean;
  toast(message: string): void;
  showFullSheet(): Promise<void>;
  /** Pushes a page on the root navigator; settles when that page has closed. */
  pushPage(location: string, extra: unknown): Promise<void>;
  /** True while no other page lies over the tab's route. */
  isRouteCurrent(): boolean;
  closeKeyboard(): void;
  readPromptShown(): Promise<boolean>;
  markPromptShown(): Promise<void>;
  loadInterests(): Promise<V3RoomsInterestsCatalogue>;
  /** Opens the interests picker in its prompt mode; true when the picks were saved. */
  pickInterests(): Promise<boolean>;
  now(): number;
}
