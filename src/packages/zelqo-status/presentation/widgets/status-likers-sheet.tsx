/*
 * Fetches who liked one image of a status and shows them in the shared people sheet, whose promise
 * is passed on unchanged: the tapped id, or undefined when the sheet closes without one.
 */
import type { AxiosInstance } from 'axios';
import Heart from 'lucide-react/icons/heart';
import { StatusEndpoints } from '../../config/status-config';
import { getBody, listIn, showPeopleSheet, statusPersonFromJson } from './status-people-sheet';

/** Who liked one image of a status; answers the id of a liker tapped. */
export const StatusLikersSheet = {
  show(
    statusId: string,
    client: AxiosInstance,
    likeCount: number,
    mediaIndex: number,
  ): Promise<string | undefined> {
    return showPeopleSheet({
      testId: 'status-likers-sheet',
      icon: <Heart size={20} fill="#FF3B5C" color="#FF3B5C" aria-hidden="true" />,
      title: 'Likes',
      count: likeCount,
      empty: 'No likes yet.',
      failure: 'Failed to load likes',
      // The image index goes out as a query parameter; one malformed entry rejects the whole load.
      load: async () =>
        listIn(
          await getBody(client, new StatusEndpoints().of(statusId, '/likers'), { mediaIndex }),
          'likers',
        ).map(statusPersonFromJson),
    });
  },
};
