const CODE_SCREEN = '/otp-verification';

/** What following another page's sign-in needs of the router. */
export interface SignInFollowingRouter {
  readonly current: { readonly path: string; readonly location: string };
  go(location: string): Promise<void>;
}

/**
 * The code screen of a number another page of this browser has just signed in: that sign-in spent
 * the code this screen waits for, so it is opened again for the redirect to lead the session on.
 * A screen waiting on another number keeps its code, which still signs in.
 */
export async function followSignInElsewhere(
  router: SignInFollowingRouter,
  signedInThisAttempt: () => Promise<boolean>,
): Promise<void> {
  if (router.current.path !== CODE_SCREEN || !(await signedInThisAttempt())) return;
  const { path, location } = router.current;
  if (path === CODE_SCREEN) await router.go(location);
}
