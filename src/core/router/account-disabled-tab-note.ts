import { accountDisabledArgs, type AccountDisabledArgs } from './core-route-args';
import { keepRouteExtra, keptRouteExtra, type TabStorageSource } from './route-extra-tab-note';

const KEY = 'zelqo.account_disabled.notice';

/**
 * The account-disabled page's notice, kept in the tab where a reload reaches it: the route's extra
 * does not survive one, and without it the page lost the ban's end and the number an appeal needs.
 */
export function accountDisabledArgsKept(extra: unknown, storage?: TabStorageSource): AccountDisabledArgs {
  if (extra === undefined || extra === null) return accountDisabledArgs(keptRouteExtra(KEY, storage));
  const args = accountDisabledArgs(extra);
  keepRouteExtra(KEY, { ...args, until: args.until?.toISOString() ?? null }, storage);
  return args;
}
