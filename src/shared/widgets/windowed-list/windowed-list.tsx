import {
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ListWindow } from './list-window';

export interface WindowedListHandle {
  /** Scrolls smoothly to row `index`, or to the end, following the rows measured on the way. */
  scrollToRow(index: number | 'end'): void;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** The scrolling box the list fills from its top. */
  scrollParent: HTMLElement;
  /** The height taken for a row until it is laid out. */
  estimatedHeight: number;
  /** Pixels drawn beyond each edge of the scroll parent. */
  overscan: number;
  /** Rows drawn in the first frame, before the scroll parent's height is known. */
  initialCount: number;
  ref?: Ref<WindowedListHandle>;
}

/**
 * A long list that draws only the rows near the screen. It draws again only when the rows wanted
 * change, not at every scroll step, and learns the rows' heights from the browser's own layout.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  scrollParent,
  estimatedHeight,
  overscan,
  initialCount,
  ref,
}: WindowedListProps<T>) {
  const [model] = useState(() => new ListWindow({ estimate: estimatedHeight, overscan, initialCount }));
  const [range, setRange] = useState(model.range);
  const root = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  useLayoutEffect(() => {
    const element = root.current;
    return element ? model.connect(scrollParent, element, setRange) : undefined;
  }, [model, scrollParent]);
  const first = Math.min(range.first, items.length);
  const last = Math.min(range.last, items.length - 1);
  useLayoutEffect(() => model.showing(keys, { first, last }), [model, keys, first, last]);
  useImperativeHandle(ref, () => ({ scrollToRow: (index) => model.scrollToRow(index) }), [model]);
  return (
    // The list keeps what is on screen in place itself; the browser's own anchoring would do it twice.
    <div ref={root} style={{ overflowAnchor: 'none' }}>
      {items.slice(first, last + 1).map((item, at) => (
        <div key={keys[first + at]} data-row-key={keys[first + at]} ref={model.attachRow}>
          {renderItem(item)}
        </div>
      ))}
    </div>
  );
}
