import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { CallTheme, callColorAt } from '../theme/call-theme';
import './aurora-background.css';

/**
 * The call screens' backdrop: a lime glow that circles once every 40 s around a point right of and
 * above the middle, fading through the aurora's middle colour into the page background.
 */
export function AuroraBackground() {
  const reduceMotion = useReduceMotion();
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, containerType: 'size', background: CallTheme.pageBackground }}
    >
      <div
        data-testid="aurora-glow"
        className={reduceMotion ? 'aurora-background' : 'aurora-background aurora-background-moving'}
        style={{
          ['--aurora-lime' as string]: callColorAt(CallTheme.accentLime, 0.22),
          ['--aurora-middle' as string]: callColorAt(CallTheme.auroraMiddle, 0.95),
          ['--aurora-page' as string]: CallTheme.pageBackground,
        }}
      />
    </div>
  );
}
