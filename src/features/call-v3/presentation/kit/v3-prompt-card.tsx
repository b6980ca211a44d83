/*
 * Shows one prompt and fades from the old text to the new one when the prompt changes. A tap only
 * calls onNext; the text changes once the parent passes a new prompt, and an effect then keeps the
 * old one on screen until its fade is over.
 */
import { useEffect, useRef, useState } from 'react';
import { callRefreshIcon } from '@shared/ui-v3/icons/call-refresh-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import './v3-call-kit.css';
import { v3Body } from './v3-body';
import { V3CallColors } from './v3-call-colors';

/**
 * Times both the animations and the removal of the old text, so the two must stay equal.
 */
const FADE_MS = 200;

export interface V3PromptCardProps {
  prompt: string;
  onNext: () => void;
}

/** A conversation prompt; a tap asks for the next one, and the texts cross-fade. */
export function V3PromptCard({ prompt, onNext }: V3PromptCardProps) {
  const [leaving, setLeaving] = useState<string | null>(null);
  // Holds the prompt seen by the last effect run; as a ref it can change without another render.
  const shown = useRef(prompt);
  useEffect(() => {
    // The first mount ends here, so the first prompt appears without a fade.
    if (shown.current === prompt) return;
    const old = shown.current;
    shown.current = prompt;
    setLeaving(old);
    const timer = setTimeout(() => setLeaving(null), FADE_MS);
    // If the prompt changes again within 200 ms, the earlier timer must not remove the text that
    // is now leaving.
    return () => clearTimeout(timer);
  }, [prompt]);
  // Both texts share one grid cell, so they overlap during the fade instead of stacking.
  const text = { ...v3Body(600, 14.5, { color: V3CallColors.ink, height: 20 }), gridArea: '1 / 1' } as const;
  return (
    <V3Tap onTap={onNext} label="Next question" excludeSemantics testId="v3-prompt-card">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '12px 14px',
          borderRadius: 18,
          background: V3CallColors.cream,
        }}
      >
        <span>💡</span>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'grid', alignItems: 'center', textAlign: 'left' }}>
          {leaving !== null ? (
            <span
              key={`out-${leaving}`}
              style={{ ...text, animation: `v3-call-fade-out ${FADE_MS}ms ease forwards` }}
            >
              {leaving}
            </span>
          ) : null}
          <span
            key={`in-${prompt}`}
            data-testid="v3-prompt-text"
            style={{ ...text, animation: leaving !== null ? `v3-call-fade-in ${FADE_MS}ms ease` : undefined }}
          >
            {prompt}
          </span>
        </div>
        <V3Icon icon={callRefreshIcon} size={18} color={V3CallColors.ink} />
      </div>
    </V3Tap>
  );
}
