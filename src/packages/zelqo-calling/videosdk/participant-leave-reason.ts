// The library's leave reasons that mean the room is gone for good: closed, everyone removed, ended by the server.
const roomClosed = 1006;
const allRemoved = 1008;
const endedByServer = 1009;

const terminalReasons: ReadonlySet<number> = new Set([roomClosed, allRemoved, endedByServer]);

/** A peer that left for one of these reasons will not come back, so no grace is worth waiting. */
export function isTerminalLeaveReason(code: number | null): boolean {
  return code !== null && terminalReasons.has(code);
}
