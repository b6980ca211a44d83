/*
 * Holds the Hindi texts under the same members as the English class, so components can switch
 * language without knowing which table they read. The scope passes this table down once the loader
 * reports it as loaded, and shows English until then. Because the interface is shared, a text
 * missing here is a compile error rather than a gap on the screen.
 */
import type { AppLocalizations } from './app-localizations';

/** The Hindi texts. */
export class AppLocalizationsHi implements AppLocalizations {
  readonly localeName = 'hi';
  readonly call = 'कॉल';
  readonly message = 'संदेश';
  readonly enterSubjectTitle = 'कृपया विषय/शीर्षक दर्ज करें';
  readonly reportSubmitted = 'रिपोर्ट जमा हो गई। हम इसे देखेंगे।';
  /**
   * Says "talk time" where the English text says coins. `coins` and `buyCoins` below do the same,
   * so the three should change together.
   */
  readonly purchasedCoins = 'खरीदा गया टॉक टाइम';
  readonly flowers = 'फूल';
  readonly audioCall = 'ऑडियो कॉल';
  readonly videoCall = 'वीडियो कॉल';
  readonly blockedUsers = 'ब्लॉक किए गए उपयोगकर्ता';
  readonly noBlockedUsers = 'कोई ब्लॉक उपयोगकर्ता नहीं';
  readonly retry = 'पुनः प्रयास करें';
  readonly unblock = 'अनब्लॉक';
  readonly userUnblocked = 'उपयोगकर्ता सफलतापूर्वक अनब्लॉक हो गया';
  readonly failedToUnblock = 'अनब्लॉक करने में विफल';
  readonly failedToLoadBlockedUsers = 'ब्लॉक उपयोगकर्ता लोड करने में विफल';
  readonly callsAndNotifications = 'कॉल और सूचनाएं';
  /**
   * The same word as `call`, as Hindi uses it here for singular and plural; `message` and
   * `messages` match in the same way. The keys stay separate because other languages need two
   * forms.
   */
  readonly calls = 'कॉल';
  readonly acceptIncomingCalls = 'आने वाली कॉल स्वीकार करें';
  readonly othersCanCallYou = 'अन्य उपयोगकर्ता आपको कॉल कर सकते हैं।';
  readonly callsRejectedUnavailable = 'आपको आने वाली कॉल "उपयोगकर्ता अनुपलब्ध" कहकर अस्वीकार कर दी जाएंगी।';
  readonly onlyFriendsCanCall = 'केवल मित्र ही कॉल कर सकते हैं';
  readonly onlyFollowedCanCallYou = 'केवल वे लोग आपको कॉल कर सकते हैं जिन्हें आप फ़ॉलो करते हैं।';
  readonly anyoneCanCallYou = 'Zelqo पर कोई भी आपको कॉल कर सकता है।';
  readonly content = 'सामग्री';
  readonly onlyPeopleYouFollow = 'केवल वे लोग जिन्हें आप फ़ॉलो करते हैं';
  readonly feedShowsFollowedOnly = 'फ़ीड और स्टेटस में केवल वे लोग दिखेंगे जिन्हें आप फ़ॉलो करते हैं।';
  readonly feedShowsEveryone = 'फ़ीड और स्टेटस में Zelqo के सभी लोग दिखेंगे।';
  readonly notifications = 'सूचनाएं';
  readonly pushNotifications = 'पुश सूचनाएं';
  readonly pushNotificationsOn = 'आपको पुश सूचनाएं मिलेंगी।';
  readonly pushNotificationsMuted = 'सभी पुश सूचनाएं म्यूट हैं।';
  readonly systemAndWallet = 'सिस्टम और वॉलेट';
  readonly liveBroadcasts = 'लाइव ब्रॉडकास्ट';
  readonly messages = 'संदेश';
  readonly gifts = 'उपहार';
  readonly followsLikesComments = 'फ़ॉलो, लाइक और कमेंट';
  readonly reportProblem = 'समस्या रिपोर्ट करें';
  readonly copy = 'कॉपी करें';
  readonly supportEmailCopied = 'सहायता ईमेल कॉपी हो गया';
  readonly user = 'उपयोगकर्ता';
  readonly yourBalance = 'आपका बैलेंस:';
  readonly coins = 'टॉक टाइम';
  readonly buy = 'खरीदें';
  readonly insufficientBalanceForCalls = 'कॉल के लिए अपर्याप्त बैलेंस';
  readonly buyCoins = 'टॉक टाइम खरीदें';

  /**
   * The name comes first and को follows it, the reverse of the English order. This is why the text
   * is a method and not a prefix that callers join to a name.
   */
  callUser(name: string): string {
    return `${name} को कॉल करें`;
  }

  /**
   * The sentence opens with the call type and the amount comes later, while the parameters keep
   * the interface's order. An English `callType` would appear unchanged inside the Hindi sentence.
   */
  needMoreTalkTime(amount: string | number, callType: string): string {
    return `${callType} कॉल के लिए आपको ${amount} टॉक टाइम चाहिए। कृपया और टॉक टाइम खरीदें।`;
  }
}

export const appLocalizationsHi: AppLocalizations = new AppLocalizationsHi();
