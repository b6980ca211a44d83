export const AppSnackType = {
  success: 'success',
  error: 'error',
  info: 'info',
} as const;

export type AppSnackType = (typeof AppSnackType)[keyof typeof AppSnackType];
