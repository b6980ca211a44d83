/** Whether the page is handling a gesture now; browsers refuse or bury a permission prompt without one. */
export function hasUserActivation(): boolean {
  return typeof navigator !== 'undefined' && (navigator.userActivation?.isActive ?? false);
}
