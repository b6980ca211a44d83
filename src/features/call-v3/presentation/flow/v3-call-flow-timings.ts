/** How long a match is held back, how often the search is polled, when it gives up. */
export interface V3CallFlowTimings {
  readonly revealHoldMs: number;
  readonly pollEveryMs: number;
  readonly searchDeadlineMs: number;
}

/** The timings every call-flow page is opened with. */
export const V3_CALL_FLOW_TIMINGS: V3CallFlowTimings = {
  revealHoldMs: 1700,
  pollEveryMs: 5000,
  searchDeadlineMs: 90_000,
};
