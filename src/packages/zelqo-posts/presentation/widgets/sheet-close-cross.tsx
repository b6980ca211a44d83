/** The white × that closes a posts sheet, at its header's end. */
export function SheetCloseCross({ testId, onClose }: { testId: string; onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid={testId}
      onClick={onClose}
      style={{ background: 'none', border: 'none', color: '#FFFFFF', fontSize: 20, cursor: 'pointer' }}
    >
      ×
    </button>
  );
}
