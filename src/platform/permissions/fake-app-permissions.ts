import type { AppPermissionKind, AppPermissions, AppPermissionStatus } from './app-permissions';

/** Test permissions: a status per kind, scripted request answers, and a log of what was asked. */
export class FakeAppPermissions implements AppPermissions {
  readonly statuses = new Map<AppPermissionKind, AppPermissionStatus>();
  /** The next answers of `request`, per kind; an Error rejects. Without one, the status stays. */
  readonly requestAnswers = new Map<AppPermissionKind, Array<AppPermissionStatus | Error>>();
  readonly requested: AppPermissionKind[] = [];
  statusError: Error | null = null;
  settingsOpened = 0;
  settingsAnswer: boolean | Error = false;

  async status(kind: AppPermissionKind): Promise<AppPermissionStatus> {
    if (this.statusError) throw this.statusError;
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: AppPermissionKind): Promise<AppPermissionStatus> {
    this.requested.push(kind);
    const next = this.requestAnswers.get(kind)?.shift();
    if (next instanceof Error) throw next;
    if (next !== undefined) this.statuses.set(kind, next);
    return this.statuses.get(kind) ?? 'denied';
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    if (this.settingsAnswer instanceof Error) throw this.settingsAnswer;
    return this.settingsAnswer;
  }
}
