/**
 * String-valued states of a paged list, telling a first load from loading more.
 */
export enum FollowersListStatus {
  initial = 'initial',
  loading = 'loading',
  loadingMore = 'loadingMore',
  loaded = 'loaded',
  error = 'error',
}
