import { retryingLazy } from '@shared/widgets/retrying-lazy';

// The create page with its editor, workers and fonts comes with its route, never with the app's start.
export const LazyCreatePostPage = retryingLazy(async () => ({
  default: (await import('./create-post-page')).CreatePostPage,
}));
