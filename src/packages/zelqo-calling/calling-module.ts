import type { AxiosInstance } from 'axios';
import { CallLog } from './call-log';
import type { CallConfig } from './config/call-config';
import type { CallArgs } from './domain/call-args';
import { CallRtcProvider } from './domain/call-rtc-provider';
import type { CallType } from './domain/call-type';
import type { CallingModulePorts } from './ports/calling-module-ports';

type ReadyWaiter = (module: CallingModule) => void;

/** Entry of the calling package: set up once by the app, then reached through `instance`. */
export class CallingModule {
  private static current: CallingModule | null = null;
  private static waiters = new Set<ReadyWaiter>();

  private constructor(
    readonly config: CallConfig,
    readonly http: AxiosInstance,
    readonly ports: CallingModulePorts,
  ) {}

  static async init(config: CallConfig, http: AxiosInstance, ports: CallingModulePorts): Promise<CallingModule> {
    const created = new CallingModule(config, http, ports);
    CallingModule.current = created;
    const waiting = [...CallingModule.waiters];
    CallingModule.waiters.clear();
    for (const wake of waiting) wake(created);
    return created;
  }

  static get instance(): CallingModule {
    if (!CallingModule.current) throw new Error('CallingModule.init() has not been called.');
    return CallingModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return CallingModule.current !== null;
  }

  static waitUntilReady(timeoutMs = 8000): Promise<CallingModule | null> {
    const ready = CallingModule.current;
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve) => {
      const waiter: ReadyWaiter = (module) => {
        clearTimeout(timer);
        resolve(module);
      };
      const timer = setTimeout(() => {
        CallingModule.waiters.delete(waiter);
        resolve(null);
      }, timeoutMs);
      CallingModule.waiters.add(waiter);
    });
  }

  /** The arguments of a call this user places; the call screen asks the server for the rest. */
  async startOutgoingCall(callType: CallType, receiverId: string, receiverName: string): Promise<CallArgs> {
    CallLog.debug('startOutgoingCall', 'CallingModule');
    return {
      receiverId,
      receiverName,
      callType,
      roomId: null,
      token: null,
      callId: null,
      isIncoming: false,
      answeredViaCallKit: false,
      audioOnly: false,
      provider: CallRtcProvider.videosdk,
      agoraAppId: null,
      livekitUrl: null,
      placed: false,
    };
  }

  static resetForTests(): void {
    CallingModule.current = null;
    CallingModule.waiters.clear();
  }
}
