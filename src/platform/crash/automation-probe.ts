/** Automated browsers count as emulators: their crashes come from test runs, not from users. */
export function isAutomatedBrowser(): boolean {
  return typeof navigator !== 'undefined' && navigator.webdriver === true;
}
