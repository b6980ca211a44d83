/** The limits every room runs under, as the lobby serves them to the app. */
export const roomRules = {
  maxParticipants: 100,
  reactionCooldownSec: 3,
  maxDurationMin: 60,
  endWarningMin: 10,
};
