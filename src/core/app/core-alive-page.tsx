/*
 * Renders the flavour's title and, below it, what coreBoot currently holds. During the booting
 * phase that is one line of text; once startCoreBoot has emitted the ready state, a list with the
 * backend address, system status and module count replaces it.
 */
import { AppFlavorConfig, type AppFlavor } from '../config/app-flavor';
import { useCubitState } from '../../shared/state/use-cubit';
import { coreBoot } from './core-boot';

/** The first screen until the boot's splash takes this place: shows that the core came up. */
export function CoreAlivePage({ flavour }: { flavour: AppFlavor }) {
  const title = AppFlavorConfig.titleOf(flavour);
  // Reads the same cubit instance that startCoreBoot feeds by default, so no props carry the
  // progress here.
  const state = useCubitState(coreBoot);
  return (
    <main
      data-testid="core-alive"
      style={{ padding: 24, fontFamily: 'system-ui, sans-serif', color: '#1B1538' }}
    >
      <title>{title}</title>
      <h1 style={{ fontSize: 28, margin: '48px 0 8px' }}>{title}</h1>
      {state.phase === 'booting' ? (
        <p data-testid="core-boot-phase">Starting…</p>
      ) : (
        <dl data-testid="core-boot-phase" data-phase="ready" style={{ color: '#6B6585', lineHeight: 1.6 }}>
          <dt>Backend</dt>
          <dd data-testid="core-api-base-url">{state.apiBaseUrl}</dd>
          <dt>System status</dt>
          <dd data-testid="core-system-mode">{state.systemMode ?? 'unreachable'}</dd>
          <dt>Feature modules ready</dt>
          <dd data-testid="core-module-count">{state.modules}</dd>
        </dl>
      )}
    </main>
  );
}
