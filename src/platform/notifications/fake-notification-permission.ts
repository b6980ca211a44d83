import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import {
  PermissionRequestInProgressError,
  type NotificationPermissionPort,
} from './notification-permission-port';

/** A notification permission for tests: `state` is what the phone says; `answer` what a prompt gives. */
export class FakeNotificationPermission implements NotificationPermissionPort {
  state: AppPermissionStatus = 'denied';
  answer: AppPermissionStatus = 'granted';
  statusFailure: Error | null = null;
  requestFailure: Error | null = null;
  /** While true, a request is open elsewhere and the next one is refused. */
  busy = false;
  requests = 0;

  async status(): Promise<AppPermissionStatus> {
    if (this.statusFailure) throw this.statusFailure;
    return this.state;
  }

  async request(): Promise<AppPermissionStatus> {
    if (this.busy) throw new PermissionRequestInProgressError('Another request is open');
    if (this.requestFailure) throw this.requestFailure;
    this.requests++;
    this.state = this.answer;
    return this.state;
  }
}
