import { useEffect, useRef } from 'react';
import { checkForAppUpdate, type CheckForAppUpdateDeps } from './check-for-app-update';

export interface AppUpdatePromptProps {
  /** The path of the router's current location, read when the prompt is about to show. */
  currentPath: () => string;
  /** Test seams; the app passes none. */
  deps?: Omit<CheckForAppUpdateDeps, 'currentPath' | 'isMounted'>;
}

/** Mounted once by the root app: runs the start's update check and shows its prompt. Draws nothing. */
export function AppUpdatePrompt({ currentPath, deps }: AppUpdatePromptProps) {
  const pathRef = useRef(currentPath);
  const depsRef = useRef(deps);
  useEffect(() => {
    pathRef.current = currentPath;
  }, [currentPath]);
  useEffect(() => {
    let mounted = true;
    void checkForAppUpdate({
      ...depsRef.current,
      currentPath: () => pathRef.current(),
      isMounted: () => mounted,
    });
    return () => {
      mounted = false;
    };
  }, []);
  return null;
}
