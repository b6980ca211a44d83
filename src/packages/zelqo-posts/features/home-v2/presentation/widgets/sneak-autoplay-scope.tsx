/*
 * Provides a scrolling box that decides which of the cards inside it may play. One ScopeBox holds
 * both the controller and the box's element; cards get it through context, register with the
 * controller and measure themselves with rectOf. Scrolling and page visibility changes trigger a
 * new evaluation.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { SneakAutoplayController, type CardRect } from './sneak-autoplay';

interface ScopeValue {
  readonly controller: SneakAutoplayController;
  /** A card's box relative to the scope; null before either is laid out. */
  readonly rectOf: (card: Element) => CardRect | null;
}

const SneakAutoplayContext = createContext<ScopeValue | null>(null);

export function useSneakAutoplayScope(): ScopeValue | null {
  return useContext(SneakAutoplayContext);
}

/** The scope's box, measured only while the controller evaluates. */
class ScopeBox implements ScopeValue {
  private element: HTMLDivElement | null = null;
  /**
   * The element is read at each call because none is attached yet when the controller is built. A
   * missing box or a height of 0 falls back to the window's height.
   */
  readonly controller = new SneakAutoplayController(() => this.element?.clientHeight || window.innerHeight);

  readonly attach = (element: HTMLDivElement | null): void => {
    this.element = element;
  };

  readonly rectOf = (card: Element): CardRect | null => {
    const scope = this.element;
    if (!scope || !card.isConnected) return null;
    const outer = scope.getBoundingClientRect();
    const inner = card.getBoundingClientRect();
    if (outer.height === 0 || inner.height === 0) return null;
    // With the box at 100 and a card from 50 to 450 in the window, this gives top -50 and bottom
    // 350.
    return { top: inner.top - outer.top, bottom: inner.bottom - outer.top };
  };
}

/** A scrolling box whose sneak cards play one at a time: the most visible of them. */
export function SneakAutoplayScope({ children, height }: { children: ReactNode; height: number | string }) {
  // The lazy initialiser keeps one ScopeBox across renders, so registered cards and the mute
  // choice survive them.
  const [value] = useState(() => new ScopeBox());
  useEffect(() => {
    const { controller } = value;
    const onVisibility = () => {
      // Must be set before evaluate, which reads it: a hidden page clears the active card, a
      // visible one picks again.
      controller.paused = document.visibilityState !== 'visible';
      controller.evaluate();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      controller.dispose();
    };
  }, [value]);
  return (
    <SneakAutoplayContext.Provider value={value}>
      <div
        ref={(element) => value.attach(element)}
        data-testid="sneak-autoplay-scope"
        onScroll={() => value.controller.evaluate()}
        style={{ height, overflowY: 'auto' }}
      >
        {children}
      </div>
    </SneakAutoplayContext.Provider>
  );
}
