import type { AxiosInstance, AxiosResponse } from 'axios';
import { PostEndpoints } from '../../config/post-endpoints';

/** The comments of a post; one with hundreds answers a large body, so its decoder starts with the ask. */
export function requestPostComments(http: AxiosInstance, postId: string): Promise<AxiosResponse<unknown>> {
  return http.get<unknown>(PostEndpoints.postComments(postId), { extra: { largeAnswer: true } });
}
