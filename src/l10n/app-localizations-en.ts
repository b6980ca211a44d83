/*
 * Holds the English texts as constant fields, with two methods for the sentences that take values,
 * all on one shared instance. That instance is both the default of the React context and what the
 * scope shows while another language's table is not loaded, so these texts have to be present from
 * the start. A member added to the interface must be added here too, or the class no longer
 * compiles.
 */
import type { AppLocalizations } from './app-localizations';

/** The English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly call = 'Call';
  readonly message = 'Message';
  readonly enterSubjectTitle = 'Please enter a subject/title';
  readonly reportSubmitted = 'Report submitted. We will look into it.';
  readonly purchasedCoins = 'Purchased Coins';
  readonly flowers = 'Flowers';
  readonly audioCall = 'Audio Call';
  readonly videoCall = 'Video Call';
  readonly blockedUsers = 'Blocked Users';
  readonly noBlockedUsers = 'No blocked users';
  readonly retry = 'Retry';
  readonly unblock = 'Unblock';
  readonly userUnblocked = 'User unblocked successfully';
  readonly failedToUnblock = 'Failed to unblock';
  readonly failedToLoadBlockedUsers = 'Failed to load blocked users';
  readonly callsAndNotifications = 'Calls & Notifications';
  readonly calls = 'Calls';
  readonly acceptIncomingCalls = 'Accept incoming calls';
  readonly othersCanCallYou = 'Other users can call you.';
  readonly callsRejectedUnavailable = 'Calls to you will be rejected with "user unavailable".';
  readonly onlyFriendsCanCall = 'Only friends can call';
  readonly onlyFollowedCanCallYou = 'Only people you follow can call you.';
  /**
   * The service's name is written into this text and into `feedShowsEveryone`, so changing it
   * means editing both in each language class.
   */
  readonly anyoneCanCallYou = 'Anyone on Zelqo can call you.';
  readonly content = 'Content';
  readonly onlyPeopleYouFollow = 'Only people you follow';
  readonly feedShowsFollowedOnly = 'Feed and statuses show only people you follow.';
  readonly feedShowsEveryone = 'Feed and statuses show everyone on Zelqo.';
  readonly notifications = 'Notifications';
  readonly pushNotifications = 'Push notifications';
  readonly pushNotificationsOn = 'You will receive push notifications.';
  readonly pushNotificationsMuted = 'All push notifications muted.';
  readonly systemAndWallet = 'System & wallet';
  readonly liveBroadcasts = 'Live broadcasts';
  readonly messages = 'Messages';
  readonly gifts = 'Gifts';
  readonly followsLikesComments = 'Follows, likes & comments';
  readonly reportProblem = 'Report Problem';
  readonly copy = 'Copy';
  readonly supportEmailCopied = 'Support email copied';
  readonly user = 'User';
  /**
   * The colon belongs to the text, so a caller that shows the amount after it adds none.
   */
  readonly yourBalance = 'Your Balance:';
  readonly coins = 'Coins';
  readonly buy = 'Buy';
  readonly insufficientBalanceForCalls = 'Insufficient balance for calls';
  readonly buyCoins = 'Buy Coins';

  callUser(name: string): string {
    return `Call ${name}`;
  }

  /**
   * Both values go in as given, without number formatting or translation: `(1500, 'video')` begins
   * "You need 1500 talk time for video call."
   */
  needMoreTalkTime(amount: string | number, callType: string): string {
    return `You need ${amount} talk time for ${callType} call. Please buy more talk time.`;
  }
}

/**
 * The scope returns this constant from its `useSyncExternalStore` snapshot, which React compares
 * by identity. A new instance on each read would look like a change every time and keep the
 * component rendering.
 */
export const appLocalizationsEn: AppLocalizations = new AppLocalizationsEn();
