export const AppSnackType = {
  success: 'success',
  error: 'error',
  info: 'info',
  /** Something the user must fix before going on. */
  warning: 'warning',
} as const;

export type AppSnackType = (typeof AppSnackType)[keyof typeof AppSnackType];
