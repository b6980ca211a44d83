/** What the searching page says about the others who are looking. */
export function v3SearchingHint(othersSearching: number | null, ringAvailable: boolean): string {
  if (othersSearching === null) return 'Connecting you with someone new';
  if (othersSearching === 1) return '1 person is looking right now';
  if (othersSearching >= 2) return `${othersSearching} people are looking right now`;
  return ringAvailable
    ? "No one else is looking right now. We'll ring someone who's free to talk."
    : "No one else is looking right now. We'll connect you as soon as someone joins.";
}
