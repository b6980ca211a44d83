/*
 * Fetches who viewed a status and lists them in the shared people sheet, answering the tapped id
 * or undefined. Unlike the likers, the request names no image.
 */
import type { AxiosInstance } from 'axios';
import Eye from 'lucide-react/icons/eye';
import { StatusEndpoints } from '../../config/status-config';
import { getBody, listIn, showPeopleSheet, statusPersonFromJson } from './status-people-sheet';

/** Who viewed a status; answers the id of a viewer tapped. */
export const StatusViewersSheet = {
  show(statusId: string, client: AxiosInstance, viewCount: number): Promise<string | undefined> {
    return showPeopleSheet({
      testId: 'status-viewers-sheet',
      icon: <Eye size={20} aria-hidden="true" />,
      title: 'Viewers',
      count: viewCount,
      empty: 'No viewers yet.',
      failure: 'Failed to load viewers',
      // The list may come bare or under `views`; a rejected request shows the failure text.
      load: async () =>
        listIn(await getBody(client, new StatusEndpoints().views(statusId)), 'views').map(
          statusPersonFromJson,
        ),
    });
  },
};
