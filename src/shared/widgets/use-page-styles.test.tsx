/*
 * Mounts components that share style texts and counts the matching sheets in the document's head,
 * before and after they unmount.
 */
import { cleanup, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageStyles } from './use-page-styles';

const SPIN = '@keyframes test-spin { to { transform: rotate(1turn) } }';
const FADE = '@keyframes test-fade { to { opacity: 0 } }';

function Styled({ css }: { css: string }) {
  usePageStyles(css);
  return <span />;
}

/**
 * Matches by exact text, so other styles in the head do not count.
 */
const sheets = (css: string) =>
  [...document.head.querySelectorAll('style')].filter((style) => style.textContent === css).length;

describe('usePageStyles', () => {
  it('writes each sheet once for all its users and keeps it after they go', () => {
    render(
      <>
        <Styled css={SPIN} />
        <Styled css={SPIN} />
        <Styled css={FADE} />
      </>,
    );
    expect([sheets(SPIN), sheets(FADE)]).toEqual([1, 1]);
    cleanup();
    // The hook remembers written texts beyond unmounting, so this mount adds no second copy.
    render(<Styled css={SPIN} />);
    expect([sheets(SPIN), sheets(FADE)]).toEqual([1, 1]);
    cleanup();
  });
});
