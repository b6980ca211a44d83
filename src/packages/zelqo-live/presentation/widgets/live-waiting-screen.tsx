import { LiveSpinnerCentre } from './live-spinner-centre';
import { livePageStyle } from './live-page-styles';

/** The black screen with a spinner a live page shows until its session is up. */
export function LiveWaitingScreen({ testId, text }: { testId: string; text: string }) {
  return (
    <div data-testid={testId} style={livePageStyle}>
      <LiveSpinnerCentre />
      <p style={{ position: 'absolute', top: '56%', width: '100%', textAlign: 'center', color: '#fff' }}>
        {text}
      </p>
    </div>
  );
}
