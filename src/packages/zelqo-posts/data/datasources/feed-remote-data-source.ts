import type { AxiosInstance } from 'axios';

function postPath(postId: string): string {
  return `/api/post/${encodeURIComponent(postId)}`;
}

/** The feed's REST calls; failures are thrown as the client raised them. */
export class FeedRemoteDataSourceImpl {
  constructor(private readonly http: AxiosInstance) {}

  async likePost(postId: string): Promise<void> {
    await this.http.post('/api/like/post', { postId });
  }

  async unlikePost(postId: string): Promise<void> {
    await this.http.delete('/api/like/post', { data: { postId } });
  }

  async deletePost(postId: string): Promise<void> {
    await this.http.delete(postPath(postId));
  }
}
