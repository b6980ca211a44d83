import { lazy } from 'react';

// The create page with its editor, workers and fonts comes with its route, never with the app's start.
export const LazyCreatePostPage = lazy(async () => ({
  default: (await import('./create-post-page')).CreatePostPage,
}));
