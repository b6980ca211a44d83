/*
 * Renders the blocked-users page as the default export for its route.
 */
import { BlockedUsersPage } from './blocked-users-page';

/** "/blocked-users". */
export default function BlockedUsersRoutePage() {
  return <BlockedUsersPage />;
}
