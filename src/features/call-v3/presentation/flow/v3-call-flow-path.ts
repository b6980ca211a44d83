/** The route of the call flow's page. */
export const V3_CALL_FLOW_PATH = '/v3/call-flow';
