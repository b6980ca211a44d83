/** Plain preference with the last resolved API base URL; background workers read it. */
export const API_BASE_URL_RESOLVED_KEY = 'api_base_url_resolved';
