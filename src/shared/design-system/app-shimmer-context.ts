import { createContext, type RefObject } from 'react';

/** The shimmer a box sits in: its element and size, so the box can show its slice of the sweep. */
export interface AppShimmerFrame {
  ref: RefObject<HTMLDivElement | null>;
  width: number;
  height: number;
}

export const AppShimmerContext = createContext<AppShimmerFrame | null>(null);
