// Every icon of the kit by its name, for the kit gallery and the tests; screens import the icons
// they draw one by one, so a page's chunk holds only its own.
import { arrowBackIcon } from './arrow-back-icon';
import { arrowForwardIcon } from './arrow-forward-icon';
import { avatarRingIcon } from './avatar-ring-icon';
import { banIcon } from './ban-icon';
import { brandCoinIcon } from './brand-coin-icon';
import { callAddIcon } from './call-add-icon';
import { callBadgeBusyIcon } from './call-badge-busy-icon';
import { callBadgeMissedIcon } from './call-badge-missed-icon';
import { callBadgeOffIcon } from './call-badge-off-icon';
import { callDiceIcon } from './call-dice-icon';
import { callCallIcon } from './call-call-icon';
import { callCameraDoodleIcon } from './call-camera-doodle-icon';
import { callDownIcon } from './call-down-icon';
import { callEndIcon } from './call-end-icon';
import { callInterestCoffeeIcon } from './call-interest-coffee-icon';
import { callInterestArtIcon } from './call-interest-art-icon';
import { callInterestBooksIcon } from './call-interest-books-icon';
import { callInterestComedyIcon } from './call-interest-comedy-icon';
import { callInterestCricketIcon } from './call-interest-cricket-icon';
import { callInterestDanceIcon } from './call-interest-dance-icon';
import { callInterestFitnessIcon } from './call-interest-fitness-icon';
import { callInterestFoodIcon } from './call-interest-food-icon';
import { callInterestFootballIcon } from './call-interest-football-icon';
import { callInterestGamingIcon } from './call-interest-gaming-icon';
import { callInterestMoviesIcon } from './call-interest-movies-icon';
import { callInterestMusicIcon } from './call-interest-music-icon';
import { callInterestPhotographyIcon } from './call-interest-photography-icon';
import { callInterestTechIcon } from './call-interest-tech-icon';
import { callInterestTravelIcon } from './call-interest-travel-icon';
import { callMicIcon } from './call-mic-icon';
import { callPhoneDoodleIcon } from './call-phone-doodle-icon';
import { callPlaceIcon } from './call-place-icon';
import { callRefreshIcon } from './call-refresh-icon';
import { callVidCameraOffSmallIcon } from './call-vid-camera-off-small-icon';
import { callVidCloseIcon } from './call-vid-close-icon';
import { callVidDownIcon } from './call-vid-down-icon';
import { callVidMicOffSmallIcon } from './call-vid-mic-off-small-icon';
import { callVidRefreshIcon } from './call-vid-refresh-icon';
import { callMicOffIcon } from './call-mic-off-icon';
import { callSpeakerIcon } from './call-speaker-icon';
import { callVidFlipIcon } from './call-vid-flip-icon';
import { callVidCameraIcon } from './call-vid-camera-icon';
import { callVidCameraOffIcon } from './call-vid-camera-off-icon';
import { callVidMicIcon } from './call-vid-mic-icon';
import { callVidMicOffIcon } from './call-vid-mic-off-icon';
import { callVidEndIcon } from './call-vid-end-icon';
import { chatsAppIconIcon } from './chats-app-icon-icon';
import { chatsAttachAudioIcon } from './chats-attach-audio-icon';
import { chatsAttachCameraIcon } from './chats-attach-camera-icon';
import { chatsBackIcon } from './chats-back-icon';
import { chatsMicSmallIcon } from './chats-mic-small-icon';
import { chatsNewChatIcon } from './chats-new-chat-icon';
import { chatsPlayIcon } from './chats-play-icon';
import { chatsSearchIcon } from './chats-search-icon';
import { chatsSendIcon } from './chats-send-icon';
import { checkboxTickIcon } from './checkbox-tick-icon';
import { coinsBackIcon } from './coins-back-icon';
import { coinsBrandCoinIcon } from './coins-brand-coin-icon';
import { coinsCheckCircleIcon } from './coins-check-circle-icon';
import { coinsChevIcon } from './coins-chev-icon';
import { coinsCloseIcon } from './coins-close-icon';
import { coinsHistoryChevIcon } from './coins-history-chev-icon';
import { coinsNewDotIcon } from './coins-new-dot-icon';
import { coinsPack4Icon } from './coins-pack-4-icon';
import { coinsStickerCoinIcon } from './coins-sticker-coin-icon';
import { coinsUnlimitedIcon } from './coins-unlimited-icon';
import { coinsVerifiedIcon } from './coins-verified-icon';
import { creatorShieldIcon } from './creator-shield-icon';
import { doneTickIcon } from './done-tick-icon';
import { fieldPersonIcon } from './field-person-icon';
import { friendsChatIcon } from './friends-chat-icon';
import { friendsCheckIcon } from './friends-check-icon';
import { friendsClearIcon } from './friends-clear-icon';
import { friendsDuoIcon } from './friends-duo-icon';
import { friendsPersonIcon } from './friends-person-icon';
import { friendsPersonRemoveIcon } from './friends-person-remove-icon';
import { friendsRemoveIcon } from './friends-remove-icon';
import { friendsVideoIcon } from './friends-video-icon';
import { handWhiteIcon } from './hand-white-icon';
import { headphonesIcon } from './headphones-icon';
import { homeBellIcon } from './home-bell-icon';
import { homeBellDotIcon } from './home-bell-dot-icon';
import { homeChevronIcon } from './home-chevron-icon';
import { homeCoinIcon } from './home-coin-icon';
import { homeHeadphonesIcon } from './home-headphones-icon';
import { homeMarkAllIcon } from './home-mark-all-icon';
import { homeNotifOffIcon } from './home-notif-off-icon';
import { homePhoneIcon } from './home-phone-icon';
import { homePinIcon } from './home-pin-icon';
import { homeSearchIcon } from './home-search-icon';
import { homeShuffleIcon } from './home-shuffle-icon';
import { homeTypingIcon } from './home-typing-icon';
import { homeVideoIcon } from './home-video-icon';
import { infoIcon } from './info-icon';
import { lensShadowIcon } from './lens-shadow-icon';
import { liveDotIcon } from './live-dot-icon';
import { lockIcon } from './lock-icon';
import { lockSmallIcon } from './lock-small-icon';
import { payBankIcon } from './pay-bank-icon';
import { payCardIcon } from './pay-card-icon';
import { payCheckIcon } from './pay-check-icon';
import { payLightRaysIcon } from './pay-light-rays-icon';
import { paySparkleIcon } from './pay-sparkle-icon';
import { paySpinnerIcon } from './pay-spinner-icon';
import { payQrIcon } from './pay-qr-icon';
import { peopleAddIcon } from './people-add-icon';
import { peopleBackIcon } from './people-back-icon';
import { peopleCallIcon } from './people-call-icon';
import { peopleCrownIcon } from './people-crown-icon';
import { peopleEmptyChatsIcon } from './people-empty-chats-icon';
import { peopleEmptyRequestsIcon } from './people-empty-requests-icon';
import { peopleKeepKindIcon } from './people-keep-kind-icon';
import { peopleModeratorIcon } from './people-moderator-icon';
import { peoplePhoneIcon } from './people-phone-icon';
import { peoplePlaceIcon } from './people-place-icon';
import { peoplePlaceLightIcon } from './people-place-light-icon';
import { peopleVerifiedGoldIcon } from './people-verified-gold-icon';
import { peopleVideoWhiteIcon } from './people-video-white-icon';
import { permCheckIcon } from './perm-check-icon';
import { permLockIcon } from './perm-lock-icon';
import { permMicIcon } from './perm-mic-icon';
import { permVideoIcon } from './perm-video-icon';
import { photoAddIcon } from './photo-add-icon';
import { photoCheckIcon } from './photo-check-icon';
import { photoShadowIcon } from './photo-shadow-icon';
import { profileAddIcon } from './profile-add-icon';
import { profileBackIcon } from './profile-back-icon';
import { profileCheckIcon } from './profile-check-icon';
import { profileChevIcon } from './profile-chev-icon';
import { profileCloseIcon } from './profile-close-icon';
import { profileCoinIcon } from './profile-coin-icon';
import { profileEditIcon } from './profile-edit-icon';
import { profileExternalIcon } from './profile-external-icon';
import { profileGemIcon } from './profile-gem-icon';
import { profileLockIcon } from './profile-lock-icon';
import { profileNotifyIcon } from './profile-notify-icon';
import { profilePauseIcon } from './profile-pause-icon';
import { profilePhotosIcon } from './profile-photos-icon';
import { profileStopIcon } from './profile-stop-icon';
import { profileVerifiedIcon } from './profile-verified-icon';
import { recentCallIcon } from './recent-call-icon';
import { recentOnlineIcon } from './recent-online-icon';
import { recentPhoneIcon } from './recent-phone-icon';
import { recentShuffleIcon } from './recent-shuffle-icon';
import { recentVideoChipIcon } from './recent-video-chip-icon';
import { recentVideoIcon } from './recent-video-icon';
import { referralGiftIcon } from './referral-gift-icon';
import { ringDashed1Icon } from './ring-dashed-1-icon';
import { ringDashed2Icon } from './ring-dashed-2-icon';
import { roomsCheersIcon } from './rooms-cheers-icon';
import { roomsDownIcon } from './rooms-down-icon';
import { roomsEqIcon } from './rooms-eq-icon';
import { roomsForumIcon } from './rooms-forum-icon';
import { roomsHandIcon } from './rooms-hand-icon';
import { roomsHandLowerIcon } from './rooms-hand-lower-icon';
import { roomsHandSmallIcon } from './rooms-hand-small-icon';
import { roomsHeadphonesIcon } from './rooms-headphones-icon';
import { roomsInfoIcon } from './rooms-info-icon';
import { roomsInvitedIcon } from './rooms-invited-icon';
import { roomsLockIcon } from './rooms-lock-icon';
import { roomsMicIcon } from './rooms-mic-icon';
import { roomsMicArtIcon } from './rooms-mic-art-icon';
import { roomsMicOffIcon } from './rooms-mic-off-icon';
import { roomsMoreIcon } from './rooms-more-icon';
import { roomsMuteIcon } from './rooms-mute-icon';
import { roomsPowerIcon } from './rooms-power-icon';
import { roomsRocketIcon } from './rooms-rocket-icon';
import { roomsRulesIcon } from './rooms-rules-icon';
import { roomsSearchIcon } from './rooms-search-icon';
import { roomsSeatIcon } from './rooms-seat-icon';
import { roomsShareIcon } from './rooms-share-icon';
import { roomsSheetCloseIcon } from './rooms-sheet-close-icon';
import { roomsStarIcon } from './rooms-star-icon';
import { roomsStepDownIcon } from './rooms-step-down-icon';
import { roomsTimerIcon } from './rooms-timer-icon';
import { safetyBlockIcon } from './safety-block-icon';
import { safetyDeleteIcon } from './safety-delete-icon';
import { safetyDoneIcon } from './safety-done-icon';
import { safetyFlagIcon } from './safety-flag-icon';
import { selfieErrorIcon } from './selfie-error-icon';
import { selfieFailedXIcon } from './selfie-failed-x-icon';
import { selfiePendingIcon } from './selfie-pending-icon';
import { settingsDeleteIcon } from './settings-delete-icon';
import { settingsPeopleIcon } from './settings-people-icon';
import { settingsReportFlagIcon } from './settings-report-flag-icon';
import { settingsShieldIcon } from './settings-shield-icon';
import { settingsSupportPhoneIcon } from './settings-support-phone-icon';
import { shareCloseIcon } from './share-close-icon';
import { shareCopyIcon } from './share-copy-icon';
import { shareLinkIcon } from './share-link-icon';
import { shareSearchIcon } from './share-search-icon';
import { shareVerifiedIcon } from './share-verified-icon';
import { speakingRingIcon } from './speaking-ring-icon';
import { stateWifiOffIcon } from './state-wifi-off-icon';
import { tabChatsOffIcon } from './tab-chats-off-icon';
import { tabChatsOnIcon } from './tab-chats-on-icon';
import { tabHomeOffIcon } from './tab-home-off-icon';
import { tabHomeOnIcon } from './tab-home-on-icon';
import { tabRecentOffIcon } from './tab-recent-off-icon';
import { tabRecentOnIcon } from './tab-recent-on-icon';
import { tabRoomsOffIcon } from './tab-rooms-off-icon';
import { tabRoomsOnIcon } from './tab-rooms-on-icon';
import { tickIcon } from './tick-icon';
import { tickSmallIcon } from './tick-small-icon';
import { underlineIcon } from './underline-icon';
import { verifiedIcon } from './verified-icon';
import { verifiedGreenIcon } from './verified-green-icon';
import type { V3IconArt } from './v3-icon-art';
import { settingsGavelIcon } from './settings-gavel-icon';
import { settingsRuleFlagIcon } from './settings-rule-flag-icon';
import { settingsRuleHandIcon } from './settings-rule-hand-icon';
import { settingsRuleMoneyIcon } from './settings-rule-money-icon';
import { settingsRuleEyeIcon } from './settings-rule-eye-icon';
import { settingsRule18Icon } from './settings-rule-18-icon';
import { settingsRuleHeartIcon } from './settings-rule-heart-icon';
import { settingsModeratorIcon } from './settings-moderator-icon';
import { profileBlockIcon } from './profile-block-icon';
import { profileFlowerIcon } from './profile-flower-icon';
import { profileMicIcon } from './profile-mic-icon';

/**
 * Keys come from each icon's own `name`, not from the variable or the module path:
 * `verifiedGreenIcon` is found under `verified_green`. Importing an icon is not enough, it must
 * also stand in this list. Names have to be unique, because `Object.fromEntries` lets a later
 * entry replace an earlier one without an error, and the gallery would then be one icon short.
 * `Readonly` holds at compile time only, and the `Record<string, …>` type does not warn that a
 * name outside the list gives `undefined`, so check the result when the name is not a fixed one.
 */
export const v3IconCatalogue: Readonly<Record<string, V3IconArt>> = Object.fromEntries(
  [
    arrowBackIcon,
    arrowForwardIcon,
    avatarRingIcon,
    banIcon,
    brandCoinIcon,
    callAddIcon,
    callBadgeBusyIcon,
    callBadgeMissedIcon,
    callBadgeOffIcon,
    callDiceIcon,
    callCallIcon,
    callCameraDoodleIcon,
    callDownIcon,
    callEndIcon,
    callInterestCoffeeIcon,
    callInterestArtIcon,
    callInterestBooksIcon,
    callInterestComedyIcon,
    callInterestCricketIcon,
    callInterestDanceIcon,
    callInterestFitnessIcon,
    callInterestFoodIcon,
    callInterestFootballIcon,
    callInterestGamingIcon,
    callInterestMoviesIcon,
    callInterestMusicIcon,
    callInterestPhotographyIcon,
    callInterestTechIcon,
    callInterestTravelIcon,
    callMicIcon,
    callPhoneDoodleIcon,
    callPlaceIcon,
    callRefreshIcon,
    callVidCameraOffSmallIcon,
    callVidCloseIcon,
    callVidDownIcon,
    callVidMicOffSmallIcon,
    callVidRefreshIcon,
    callMicOffIcon,
    callSpeakerIcon,
    callVidFlipIcon,
    callVidCameraIcon,
    callVidCameraOffIcon,
    callVidMicIcon,
    callVidMicOffIcon,
    callVidEndIcon,
    chatsAppIconIcon,
    chatsAttachAudioIcon,
    chatsAttachCameraIcon,
    chatsBackIcon,
    chatsMicSmallIcon,
    chatsNewChatIcon,
    chatsPlayIcon,
    chatsSearchIcon,
    chatsSendIcon,
    checkboxTickIcon,
    coinsBackIcon,
    coinsBrandCoinIcon,
    coinsCheckCircleIcon,
    coinsChevIcon,
    coinsCloseIcon,
    coinsHistoryChevIcon,
    coinsNewDotIcon,
    coinsPack4Icon,
    coinsStickerCoinIcon,
    coinsUnlimitedIcon,
    coinsVerifiedIcon,
    creatorShieldIcon,
    doneTickIcon,
    fieldPersonIcon,
    friendsChatIcon,
    friendsCheckIcon,
    friendsClearIcon,
    friendsDuoIcon,
    friendsPersonIcon,
    friendsPersonRemoveIcon,
    friendsRemoveIcon,
    friendsVideoIcon,
    handWhiteIcon,
    headphonesIcon,
    homeBellIcon,
    homeBellDotIcon,
    homeChevronIcon,
    homeCoinIcon,
    homeHeadphonesIcon,
    homeMarkAllIcon,
    homeNotifOffIcon,
    homePhoneIcon,
    homePinIcon,
    homeSearchIcon,
    homeShuffleIcon,
    homeTypingIcon,
    homeVideoIcon,
    infoIcon,
    lensShadowIcon,
    liveDotIcon,
    lockIcon,
    lockSmallIcon,
    payBankIcon,
    payCardIcon,
    payCheckIcon,
    payLightRaysIcon,
    paySparkleIcon,
    paySpinnerIcon,
    payQrIcon,
    peopleAddIcon,
    peopleBackIcon,
    peopleCallIcon,
    peopleCrownIcon,
    peopleEmptyChatsIcon,
    peopleEmptyRequestsIcon,
    peopleKeepKindIcon,
    peopleModeratorIcon,
    peoplePhoneIcon,
    peoplePlaceIcon,
    peoplePlaceLightIcon,
    peopleVerifiedGoldIcon,
    peopleVideoWhiteIcon,
    permCheckIcon,
    permLockIcon,
    permMicIcon,
    permVideoIcon,
    photoAddIcon,
    photoCheckIcon,
    photoShadowIcon,
    profileAddIcon,
    profileBackIcon,
    profileCheckIcon,
    profileChevIcon,
    profileCloseIcon,
    profileCoinIcon,
    profileEditIcon,
    profileExternalIcon,
    profileGemIcon,
    profileLockIcon,
    profileNotifyIcon,
    profilePauseIcon,
    profilePhotosIcon,
    profileStopIcon,
    profileVerifiedIcon,
    recentCallIcon,
    recentOnlineIcon,
    recentPhoneIcon,
    recentShuffleIcon,
    recentVideoChipIcon,
    recentVideoIcon,
    referralGiftIcon,
    ringDashed1Icon,
    ringDashed2Icon,
    roomsCheersIcon,
    roomsDownIcon,
    roomsEqIcon,
    roomsForumIcon,
    roomsHandIcon,
    roomsHandLowerIcon,
    roomsHandSmallIcon,
    roomsHeadphonesIcon,
    roomsInfoIcon,
    roomsInvitedIcon,
    roomsLockIcon,
    roomsMicIcon,
    roomsMicArtIcon,
    roomsMicOffIcon,
    roomsMoreIcon,
    roomsMuteIcon,
    roomsPowerIcon,
    roomsRocketIcon,
    roomsRulesIcon,
    roomsSearchIcon,
    roomsSeatIcon,
    roomsShareIcon,
    roomsSheetCloseIcon,
    roomsStarIcon,
    roomsStepDownIcon,
    roomsTimerIcon,
    safetyBlockIcon,
    safetyDeleteIcon,
    safetyDoneIcon,
    safetyFlagIcon,
    selfieErrorIcon,
    selfieFailedXIcon,
    selfiePendingIcon,
    settingsDeleteIcon,
    settingsPeopleIcon,
    settingsReportFlagIcon,
    settingsShieldIcon,
    settingsSupportPhoneIcon,
    shareCloseIcon,
    shareCopyIcon,
    shareLinkIcon,
    shareSearchIcon,
    shareVerifiedIcon,
    speakingRingIcon,
    stateWifiOffIcon,
    tabChatsOffIcon,
    tabChatsOnIcon,
    tabHomeOffIcon,
    tabHomeOnIcon,
    tabRecentOffIcon,
    tabRecentOnIcon,
    tabRoomsOffIcon,
    tabRoomsOnIcon,
    tickIcon,
    tickSmallIcon,
    underlineIcon,
    verifiedIcon,
    verifiedGreenIcon,
    profileMicIcon,
    profileFlowerIcon,
    profileBlockIcon,
    settingsModeratorIcon,
    settingsRuleHeartIcon,
    settingsRule18Icon,
    settingsRuleEyeIcon,
    settingsRuleMoneyIcon,
    settingsRuleHandIcon,
    settingsRuleFlagIcon,
    settingsGavelIcon,
  ].map((icon) => [icon.name, icon]),
);
