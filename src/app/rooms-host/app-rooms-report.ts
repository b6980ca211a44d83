/*
 * Opens the app's report bottom sheet for a room or a message, loading the sheet's code only when
 * a report is made.
 */
import type { RoomsReportPort } from '@packages/zelqo-rooms/ports/rooms-report-port';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';

async function report(contentType: string, contentId: string, title: string): Promise<void> {
  const { showUgcReportBottomSheet } =
    await import('@features/sharing/presentation/show-ugc-report-bottom-sheet');
  await showUgcReportBottomSheet(v3RootContext, contentType, contentId, title);
}

export const AppRoomsReport: RoomsReportPort = {
  // The promise is dropped, so the port call returns before the sheet is up.
  reportRoom: (roomId) => void report('room', roomId, 'Report Group'),
  reportMessage: (messageId) => void report('chat_message', messageId, 'Report Message'),
};
