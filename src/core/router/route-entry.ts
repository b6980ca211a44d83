import type { ReactNode } from 'react';

/**
 * Who asked for a navigation: "tap" is the app itself, from a tap on one of its own screens;
 * "outside" is an address that came in (typed, pasted, opened from outside the app, a
 * notification's route) and every navigation that does not say otherwise.
 */
export type NavigationOrigin = 'tap' | 'outside';

export interface NavigationOptions {
  origin?: NavigationOrigin;
}

/** One page of the stack: where it is, what it was given, and the route that builds it. */
export interface RouteState {
  /** Unique per stack entry; the page is keyed by it. */
  key: string;
  /** Path and query as navigated to. */
  location: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The navigation's extra object; kept in memory only. */
  extra: unknown;
  /** The route's name ("" for the error page). */
  name: string;
  origin: NavigationOrigin;
}

/** `moveInDissolve`: rises from the bottom edge, leaves by fading where it stands. */
export type RouteTransition =
  'fade' | 'dissolve' | 'platform' | 'call' | 'moveInDissolve' | 'reveal' | 'thread' | 'none';

/** The longest a navigation waits for what its route prepared before its page draws without it. */
export const PREPARED_WAIT_MS = 100;

export interface RouteEntry {
  /** Place in the router's list; lower positions are matched first. */
  position: number;
  path: string;
  name: string;
  kind: 'redirect' | 'custom' | 'plain';
  /** Answers another location, or null to stay. */
  redirect?: (state: RouteState) => Promise<string | null>;
  build?: (state: RouteState) => ReactNode;
  /**
   * Starts what the page will need (its code, its first data) once a navigation has passed the
   * redirects to this route, before the page draws; it must not throw. What it answers is what the
   * page's first draw needs: the navigation lands once that settles, at most `PREPARED_WAIT_MS`
   * later, so the page does not draw its loading state for an answer a moment away.
   */
  prepare?: (state: RouteState) => Promise<unknown> | void;
  transition?: RouteTransition;
  /** False for a page that lets the one below show through (it stays inert). Default true. */
  opaque?: boolean;
}

export type GlobalRedirect = (state: RouteState) => Promise<string | null>;
