/*
 * Holds the Kannada texts under the same members as the English and Hindi classes, with whole
 * sentences built here so that word order and case endings stay inside the table. The scope picks
 * it by locale and shows English until it is loaded. Components read it through the context by
 * member name alone, so renaming a member means changing the interface and each language class
 * together.
 */
import type { AppLocalizations } from './app-localizations';

/** The Kannada texts. */
export class AppLocalizationsKn implements AppLocalizations {
  /**
   * The bare language code, while the scope also accepts a tag with a region such as `kn-IN`.
   */
  readonly localeName = 'kn';
  readonly call = 'ಕರೆ';
  readonly message = 'ಸಂದೇಶ';
  readonly enterSubjectTitle = 'ದಯವಿಟ್ಟು ವಿಷಯ/ಶೀರ್ಷಿಕೆ ನಮೂದಿಸಿ';
  readonly reportSubmitted = 'ವರದಿ ಸಲ್ಲಿಸಲಾಗಿದೆ. ನಾವು ಅದನ್ನು ಪರಿಶೀಲಿಸುತ್ತೇವೆ.';
  /**
   * Uses the Kannada spelling of "talk time", as `coins` and `buyCoins` do, where the English
   * texts speak of coins.
   */
  readonly purchasedCoins = 'ಖರೀದಿಸಿದ ಟಾಕ್ ಟೈಮ್';
  readonly flowers = 'ಪುಷ್ಪಗಳು';
  readonly audioCall = 'ಆಡಿಯೋ ಕರೆ';
  readonly videoCall = 'ವೀಡಿಯೊ ಕರೆ';
  readonly blockedUsers = 'ನಿರ್ಬಂಧಿಸಿದ ಬಳಕೆದಾರರು';
  readonly noBlockedUsers = 'ನಿರ್ಬಂಧಿಸಿದ ಬಳಕೆದಾರರು ಇಲ್ಲ';
  readonly retry = 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ';
  readonly unblock = 'ನಿರ್ಬಂಧ ತೆಗೆದುಹಾಕಿ';
  readonly userUnblocked = 'ಬಳಕೆದಾರರನ್ನು ಯಶಸ್ವಿಯಾಗಿ ನಿರ್ಬಂಧ ತೆಗೆದುಹಾಕಲಾಗಿದೆ';
  readonly failedToUnblock = 'ನಿರ್ಬಂಧ ತೆಗೆದುಹಾಕಲು ವಿಫಲವಾಗಿದೆ';
  readonly failedToLoadBlockedUsers = 'ನಿರ್ಬಂಧಿಸಿದ ಬಳಕೆದಾರರನ್ನು ಲೋಡ್ ಮಾಡಲು ವಿಫಲವಾಗಿದೆ';
  readonly callsAndNotifications = 'ಕರೆಗಳು ಮತ್ತು ಅಧಿಸೂಚನೆಗಳು';
  /**
   * Kannada marks the plural, so this differs from `call`, just as `messages` differs from
   * `message`.
   */
  readonly calls = 'ಕರೆಗಳು';
  readonly acceptIncomingCalls = 'ಒಳಬರುವ ಕರೆಗಳನ್ನು ಸ್ವೀಕರಿಸಿ';
  readonly othersCanCallYou = 'ಇತರ ಬಳಕೆದಾರರು ನಿಮಗೆ ಕರೆ ಮಾಡಬಹುದು.';
  readonly callsRejectedUnavailable = 'ನಿಮಗೆ ಬರುವ ಕರೆಗಳನ್ನು "ಬಳಕೆದಾರರು ಲಭ್ಯವಿಲ್ಲ" ಎಂದು ತಿರಸ್ಕರಿಸಲಾಗುತ್ತದೆ.';
  readonly onlyFriendsCanCall = 'ಸ್ನೇಹಿತರು ಮಾತ್ರ ಕರೆ ಮಾಡಬಹುದು';
  readonly onlyFollowedCanCallYou = 'ನೀವು ಅನುಸರಿಸುವ ಜನರು ಮಾತ್ರ ನಿಮಗೆ ಕರೆ ಮಾಡಬಹುದು.';
  /**
   * The service's name stays in Latin letters and its case ending follows as a separate word;
   * `feedShowsEveryone` does the same.
   */
  readonly anyoneCanCallYou = 'Zelqo ನಲ್ಲಿರುವ ಯಾರಾದರೂ ನಿಮಗೆ ಕರೆ ಮಾಡಬಹುದು.';
  readonly content = 'ವಿಷಯ';
  readonly onlyPeopleYouFollow = 'ನೀವು ಅನುಸರಿಸುವ ಜನರು ಮಾತ್ರ';
  readonly feedShowsFollowedOnly = 'ಫೀಡ್ ಮತ್ತು ಸ್ಥಿತಿಗಳಲ್ಲಿ ನೀವು ಅನುಸರಿಸುವ ಜನರು ಮಾತ್ರ ಕಾಣಿಸುತ್ತಾರೆ.';
  readonly feedShowsEveryone = 'ಫೀಡ್ ಮತ್ತು ಸ್ಥಿತಿಗಳಲ್ಲಿ Zelqo ನ ಎಲ್ಲರೂ ಕಾಣಿಸುತ್ತಾರೆ.';
  readonly notifications = 'ಅಧಿಸೂಚನೆಗಳು';
  readonly pushNotifications = 'ಪುಶ್ ಅಧಿಸೂಚನೆಗಳು';
  readonly pushNotificationsOn = 'ನಿಮಗೆ ಪುಶ್ ಅಧಿಸೂಚನೆಗಳು ಬರುತ್ತವೆ.';
  readonly pushNotificationsMuted = 'ಎಲ್ಲಾ ಪುಶ್ ಅಧಿಸೂಚನೆಗಳನ್ನು ಮ್ಯೂಟ್ ಮಾಡಲಾಗಿದೆ.';
  readonly systemAndWallet = 'ಸಿಸ್ಟಂ ಮತ್ತು ವಾಲೆಟ್';
  readonly liveBroadcasts = 'ಲೈವ್ ಪ್ರಸಾರಗಳು';
  readonly messages = 'ಸಂದೇಶಗಳು';
  readonly gifts = 'ಉಡುಗೊರೆಗಳು';
  readonly followsLikesComments = 'ಅನುಸರಣೆ, ಇಷ್ಟ ಮತ್ತು ಕಾಮೆಂಟ್ಗಳು';
  readonly reportProblem = 'ಸಮಸ್ಯೆ ವರದಿ ಮಾಡಿ';
  readonly copy = 'ನಕಲಿಸಿ';
  readonly supportEmailCopied = 'ಬೆಂಬಲ ಇಮೇಲ್ ನಕಲಿಸಲಾಗಿದೆ';
  readonly user = 'ಬಳಕೆದಾರ';
  readonly yourBalance = 'ನಿಮ್ಮ ಬ್ಯಾಲೆನ್ಸ್:';
  readonly coins = 'ಟಾಕ್ ಟೈಮ್';
  readonly buy = 'ಖರೀದಿಸಿ';
  readonly insufficientBalanceForCalls = 'ಕರೆಗಳಿಗೆ ಸಾಕಷ್ಟು ಬ್ಯಾಲೆನ್ಸ್ ಇಲ್ಲ';
  readonly buyCoins = 'ಟಾಕ್ ಟೈಮ್ ಖರೀದಿಸಿ';

  /**
   * ಅವರಿಗೆ carries the "to" of the sentence, so the name can go in unchanged, without a case
   * ending of its own.
   */
  callUser(name: string): string {
    return `${name} ಅವರಿಗೆ ಕರೆ ಮಾಡಿ`;
  }

  /**
   * The ending that means "for" is fixed to the word for call in the template, so `callType` must
   * be passed as a bare word. It comes before the amount, as in Hindi.
   */
  needMoreTalkTime(amount: string | number, callType: string): string {
    return `${callType} ಕರೆಗೆ ನಿಮಗೆ ${amount} ಟಾಕ್ ಟೈಮ್ ಬೇಕು. ದಯವಿಟ್ಟು ಹೆಚ್ಚು ಟಾಕ್ ಟೈಮ್ ಖರೀದಿಸಿ.`;
  }
}

/**
 * Typed as the interface, so code that imports it sees only the members that the languages share.
 */
export const appLocalizationsKn: AppLocalizations = new AppLocalizationsKn();
