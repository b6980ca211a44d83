import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { SignInFlow, SignInScreenState } from './sign-in-screen-deps';

/**
 * The screen's own state holder, made on first render and disposed with the screen. `onState` sees
 * every state in order; the latest callback is used without resubscribing.
 */
export function useSignInFlow(
  create: () => SignInFlow,
  onState: (state: SignInScreenState) => void,
): SignInFlow {
  const [flow] = useState(create);
  const handler = useRef(onState);
  useLayoutEffect(() => {
    handler.current = onState;
  });
  useEffect(() => {
    const stop = flow.listen((state) => handler.current(state));
    return () => {
      stop();
      flow.dispose();
    };
  }, [flow]);
  return flow;
}
