import { useState, type CSSProperties, type ReactNode } from 'react';
import { onActivationKey } from '@shared/widgets/activation-key';

export interface V3PressableProps {
  onTap?: () => void;
  /** Draws the child; `pressed` while a finger is down. */
  children: (pressed: boolean) => ReactNode;
  /** How far the child sinks while pressed, in px. */
  depth: number;
  label: string;
  testId?: string;
  style?: CSSProperties;
}

/** The press feedback of v3 cards and pills: the child sinks by `depth` while pressed. */
export function V3Pressable({ onTap, children, depth, label, testId, style }: V3PressableProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = onTap !== undefined;
  const shown = enabled && pressed;
  const set = (next: boolean) => {
    if (enabled && next !== pressed) setPressed(next);
  };
  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={enabled ? undefined : true}
      tabIndex={enabled ? 0 : -1}
      data-testid={testId}
      data-pressed={shown ? 'true' : undefined}
      onPointerDown={() => set(true)}
      onPointerUp={() => set(false)}
      onPointerCancel={() => set(false)}
      onPointerLeave={() => set(false)}
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
      }}
      onKeyDown={enabled ? onActivationKey(onTap) : undefined}
      style={{
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
        userSelect: 'none',
        ...style,
      }}
    >
      <div aria-hidden="true" style={{ transform: shown ? `translateY(${depth}px)` : undefined }}>
        {children(shown)}
      </div>
    </div>
  );
}
