import type { V3ReportContentType } from './v3-report-content-type';
import { DefaultV3SafetyApi } from './default-v3-safety-api';

/** How the v3 sheets block, unblock and report; the server keeps the block list. Failures are thrown. */
export interface V3SafetyApi {
  /** Settles once the server has blocked the person. */
  block(userId: string): Promise<void>;
  unblock(userId: string): Promise<void>;
  isBlocked(userId: string): Promise<boolean>;
  report(type: V3ReportContentType, contentId: string, reason: string): Promise<void>;
}

let shared: V3SafetyApi | null = null;

export const V3SafetyApi = {
  /** The one facade of the process, made on first use. */
  get instance(): V3SafetyApi {
    shared ??= new DefaultV3SafetyApi();
    return shared;
  },
};
