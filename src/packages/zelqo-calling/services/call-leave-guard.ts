import { holdLeaveGuard } from '@platform/leave-guard/hold-leave-guard';

/** Has the browser ask before a stray reload drops a call being joined or paid for. */
export function holdCallLeaveGuard(): () => void {
  return holdLeaveGuard();
}
