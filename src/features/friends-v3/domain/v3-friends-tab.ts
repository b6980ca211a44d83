/** The inner tabs of the friends page, in the order they are shown. */
export enum V3FriendsTab {
  find = 'find',
  friends = 'friends',
  requests = 'requests',
}
