import type { ReactNode } from 'react';
import { moduleSlot } from '@foundation/state/module-slot';

/** What start-up code (the boot, the routes) asks of the posts module. */
export interface PostsModuleHandle {
  buildCreatePost(): ReactNode;
  /** Loads the feed state holder's code ahead, for a screen about to ask for one; settles once done. */
  preloadBloc(): Promise<void>;
}

/** Where the published posts module is kept, so start-up code does not load the package before a post opens. */
export const PostsModuleSlot = moduleSlot<PostsModuleHandle>('PostsModule');
