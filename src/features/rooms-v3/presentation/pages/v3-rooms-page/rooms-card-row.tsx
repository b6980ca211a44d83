import { memo } from 'react';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';
import { V3RoomCard } from '../../widgets/v3-rooms-widgets/v3-room-card';
import type { V3RoomsPageState } from './v3-rooms-page-state';

/** One card of the lobby, drawn again only when its room or its held mark changes. */
export const RoomsCardRow = memo(function RoomsCardRow({
  room,
  held,
  page,
  testId,
}: {
  room: V3RoomSummary;
  held: boolean;
  page: V3RoomsPageState;
  testId?: string;
}) {
  return <V3RoomCard room={room} held={held} onTap={() => void page._open(room)} testId={testId} />;
});
