/** The app's one support address, until the served configuration names another. */
export const DEFAULT_SUPPORT_EMAIL = 'support@zelqo.app';
