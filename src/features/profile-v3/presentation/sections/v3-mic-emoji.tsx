/** The microphone emoji, not enlarged by the text-size setting. */
export function V3MicEmoji({ fontSize, testId }: { fontSize: number; testId?: string }) {
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      style={{ fontSize: `${fontSize}px`, lineHeight: 1, textAlign: 'center', textSizeAdjust: 'none' }}
    >
      🎤
    </span>
  );
}
