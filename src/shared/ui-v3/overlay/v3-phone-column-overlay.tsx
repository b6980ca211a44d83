import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** The phone column an animation is laid out on, with the top system inset read from CSS. */
export interface V3ColumnScreen {
  readonly width: number;
  readonly height: number;
  readonly top: number;
}

interface ColumnMeasure {
  readonly box: RefObject<HTMLDivElement | null>;
  readonly inset: RefObject<HTMLDivElement | null>;
  readonly screen: V3ColumnScreen;
}

/** Measures the overlay's column once it is laid out; the window until then. */
export function useV3ColumnScreen(): ColumnMeasure {
  const box = useRef<HTMLDivElement>(null);
  const inset = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState<V3ColumnScreen>(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    top: 0,
  }));
  useLayoutEffect(() => {
    const rect = box.current?.getBoundingClientRect();
    setScreen({
      width: rect && rect.width > 0 ? rect.width : window.innerWidth,
      height: rect && rect.height > 0 ? rect.height : window.innerHeight,
      top: inset.current?.offsetHeight ?? 0,
    });
  }, []);
  return { box, inset, screen };
}

export interface V3PhoneColumnOverlayProps {
  readonly boxRef: RefObject<HTMLDivElement | null>;
  readonly insetRef: RefObject<HTMLDivElement | null>;
  readonly testId: string;
  readonly kind?: string;
  readonly children: ReactNode;
}

/**
 * A full-screen layer over the phone column that lets every touch through, so an animation's
 * target (the balance chip) is where the column draws it.
 */
export function V3PhoneColumnOverlay({
  boxRef,
  insetRef,
  testId,
  kind,
  children,
}: V3PhoneColumnOverlayProps) {
  return (
    <div
      ref={boxRef}
      data-testid={testId}
      data-kind={kind}
      aria-hidden="true"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        maxWidth: 480,
        margin: '0 auto',
        pointerEvents: 'none',
        overflow: 'hidden',
      }}
    >
      <div
        ref={insetRef}
        style={{ position: 'absolute', visibility: 'hidden', height: 'env(safe-area-inset-top, 0px)' }}
      />
      {children}
    </div>
  );
}
