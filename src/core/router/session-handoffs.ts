import { AppLogger } from '@foundation/utils/app-logger';

/** What the REST client hands to the router when a session ends on the server's word. */
export interface SessionHandoffTarget {
  /** Clears the signed-in state, then opens "/mobile-number". */
  clearSessionAndNavigateToLogin(): Promise<void>;
  /** Clears the signed-in state, then opens "/account-disabled". */
  clearSessionAndNavigateToAccountDisabled(
    mobile: string | null,
    reason: string | null,
    until: Date | null,
  ): Promise<void>;
}

const notYetRouted: SessionHandoffTarget = {
  async clearSessionAndNavigateToLogin() {
    AppLogger.warning('Session hand-off to login requested before the router is ready', 'Router');
  },
  async clearSessionAndNavigateToAccountDisabled() {
    AppLogger.warning('Session hand-off to account disabled requested before the router is ready', 'Router');
  },
};

/** The process-wide registry of the hand-offs; the router installs the real target when it starts. */
export class SessionHandoffs implements SessionHandoffTarget {
  private target: SessionHandoffTarget = notYetRouted;

  /** Installs the router's target; null goes back to the default that only logs. */
  install(target: SessionHandoffTarget | null): void {
    this.target = target ?? notYetRouted;
  }

  clearSessionAndNavigateToLogin(): Promise<void> {
    return this.target.clearSessionAndNavigateToLogin();
  }

  clearSessionAndNavigateToAccountDisabled(
    mobile: string | null,
    reason: string | null,
    until: Date | null,
  ): Promise<void> {
    return this.target.clearSessionAndNavigateToAccountDisabled(mobile, reason, until);
  }
}

export const sessionHandoffs = new SessionHandoffs();
