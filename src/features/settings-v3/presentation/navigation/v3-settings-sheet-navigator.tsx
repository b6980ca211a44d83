import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3SettingsNavigatorState, type V3SettingsSubpageEntry } from './v3-settings-navigator-state';

const V3SettingsNavigatorContext = createContext<V3SettingsNavigatorState | null>(null);

/** The settings navigator around this view (the sheet's or the "/settings" page's), or none. */
export function useV3SettingsSheetNavigator(): V3SettingsNavigatorState | null {
  return useContext(V3SettingsNavigatorContext);
}

export const V3_SUBPAGE_IN_MS = 250;
export const V3_SUBPAGE_OUT_MS = 220;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_OUT_CUBIC_BACKWARDS = 'cubic-bezier(0.32, 0, 0.67, 0)';

function slide(element: HTMLElement | null, from: string, to: string, ms: number, easing: string): void {
  if (!element || typeof element.animate !== 'function') return;
  element.animate([{ transform: from }, { transform: to }], { duration: ms, easing, fill: 'both' });
}

function SubpageLayer({
  entry,
  leaving,
  covered,
}: {
  entry: V3SettingsSubpageEntry;
  leaving: boolean;
  covered: boolean;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    slide(layer.current, 'translateX(100%)', 'translateX(0)', V3_SUBPAGE_IN_MS, EASE_OUT_CUBIC);
  }, []);
  useLayoutEffect(() => {
    if (leaving)
      slide(layer.current, 'translateX(0)', 'translateX(100%)', V3_SUBPAGE_OUT_MS, EASE_OUT_CUBIC_BACKWARDS);
  }, [leaving]);
  return (
    <div
      ref={layer}
      data-testid="v3-settings-subpage-layer"
      inert={covered || leaving}
      style={{
        position: 'absolute',
        inset: 0,
        background: V3Colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {entry.build()}
    </div>
  );
}

/** Keeps a popped page drawn while it slides out. */
function useLeavingPages(pages: readonly V3SettingsSubpageEntry[]): readonly V3SettingsSubpageEntry[] {
  const [leaving, setLeaving] = useState<readonly V3SettingsSubpageEntry[]>([]);
  const previous = useRef(pages);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useLayoutEffect(() => {
    const gone = previous.current.filter((entry) => !pages.includes(entry));
    previous.current = pages;
    if (gone.length === 0) return;
    setLeaving((now) => [...now, ...gone]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLeaving((now) => now.filter((entry) => !gone.includes(entry)));
    }, V3_SUBPAGE_OUT_MS);
    timers.current.add(timer);
  }, [pages]);
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);
  return leaving;
}

export interface V3SettingsSheetNavigatorProps {
  home: ReactNode;
  /** The holding surface's close: the sheet's close, or the "/settings" page's back. */
  onClose: () => void;
  /** Hands the state to the surface, which asks it first when asked to close. */
  onState?: (state: V3SettingsNavigatorState) => void;
}

/** The settings' own navigator: the home below, sub-pages sliding in over it from the right. */
export function V3SettingsSheetNavigator({ home, onClose, onState }: V3SettingsSheetNavigatorProps) {
  // The surface's close is fixed for its life: the sheet's close or the page's back.
  const [state] = useState(() => new V3SettingsNavigatorState(onClose));
  useEffect(() => {
    onState?.(state);
  }, [state, onState]);
  useEffect(() => {
    const stop = state.attach();
    return () => {
      stop();
      state.dispose();
    };
  }, [state]);
  const pages = useSyncExternalStore(state.pages.subscribe, () => state.pages.value);
  const leaving = useLeavingPages(pages);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Arrow-key focus moves stop at the navigator's edges.
    if (event.key.startsWith('Arrow')) event.stopPropagation();
  };
  return (
    <V3SettingsNavigatorContext.Provider value={state}>
      <div
        data-testid="v3-settings-navigator"
        onKeyDown={onKeyDown}
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
      >
        <div
          inert={pages.length > 0}
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          {home}
        </div>
        {/* One list, so a popped page keeps its layer while it slides out. */}
        {[...pages, ...leaving].map((entry, index) => (
          <SubpageLayer
            key={entry.id}
            entry={entry}
            leaving={index >= pages.length}
            covered={index < pages.length - 1}
          />
        ))}
      </div>
    </V3SettingsNavigatorContext.Provider>
  );
}
