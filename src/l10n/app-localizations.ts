/** The texts of the older screens in the user's language; one constant implementation per language. */
export interface AppLocalizations {
  /** The language code these texts belong to. */
  readonly localeName: string;
  /**
   * From here to `buyCoins` stand the plain texts. A new one needs a value in the English, Hindi
   * and Kannada tables, and the table test counts them, so its total of 45 changes too.
   */
  readonly call: string;
  readonly message: string;
  readonly enterSubjectTitle: string;
  readonly reportSubmitted: string;
  readonly purchasedCoins: string;
  readonly flowers: string;
  readonly audioCall: string;
  readonly videoCall: string;
  readonly blockedUsers: string;
  readonly noBlockedUsers: string;
  readonly retry: string;
  readonly unblock: string;
  readonly userUnblocked: string;
  readonly failedToUnblock: string;
  readonly failedToLoadBlockedUsers: string;
  readonly callsAndNotifications: string;
  readonly calls: string;
  readonly acceptIncomingCalls: string;
  readonly othersCanCallYou: string;
  /**
   * The quotation marks around the status are part of the text in all three languages.
   */
  readonly callsRejectedUnavailable: string;
  readonly onlyFriendsCanCall: string;
  readonly onlyFollowedCanCallYou: string;
  readonly anyoneCanCallYou: string;
  readonly content: string;
  readonly onlyPeopleYouFollow: string;
  readonly feedShowsFollowedOnly: string;
  readonly feedShowsEveryone: string;
  readonly notifications: string;
  readonly pushNotifications: string;
  readonly pushNotificationsOn: string;
  readonly pushNotificationsMuted: string;
  readonly systemAndWallet: string;
  readonly liveBroadcasts: string;
  readonly messages: string;
  readonly gifts: string;
  readonly followsLikesComments: string;
  readonly reportProblem: string;
  readonly copy: string;
  readonly supportEmailCopied: string;
  readonly user: string;
  /**
   * The colon belongs to the text ("Your Balance:"), so a screen that adds its own would show two.
   */
  readonly yourBalance: string;
  /**
   * Hindi and Kannada say "talk time" here rather than translating "coins", so the key name is no
   * guide to their wording.
   */
  readonly coins: string;
  readonly buy: string;
  readonly insufficientBalanceForCalls: string;
  readonly buyCoins: string;
  /** The argument order differs per language. */
  callUser(name: string): string;
  /** The argument order differs per language. */
  needMoreTalkTime(amount: string | number, callType: string): string;
}
