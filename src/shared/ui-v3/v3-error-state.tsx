import { RefreshGlyph } from '@shared/widgets/material-glyphs';
import { V3StateArt } from './v3-state-art';
import { V3StateView } from './v3-state-view';

const PEACH = '#F9C6B4';

export interface V3ErrorStateProps {
  onRetry: () => void;
  title: string;
  message: string;
}

/** A load that failed on the server's side (or for a reason other than the network). */
export function V3ErrorState({ onRetry, title, message }: V3ErrorStateProps) {
  return (
    <V3StateView
      testId="v3-state-error"
      art={<V3StateArt icon={RefreshGlyph} tint={PEACH} doodle="star" size={150} />}
      title={title}
      message={message}
      primaryLabel="Try again"
      onPrimary={onRetry}
    />
  );
}
