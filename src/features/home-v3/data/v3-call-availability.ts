/** Who may call on one channel. */
export enum V3CallAudience {
  off = 'off',
  everyone = 'everyone',
  friends = 'friends',
}

export function v3CallAudienceText(audience: V3CallAudience): string {
  return `V3CallAudience.${audience}`;
}

type JsonMap = Readonly<Record<string, unknown>>;

/** Whether the user can be found and called at all, and who may call on each channel. */
export class V3CallAvailability {
  constructor(
    readonly available: boolean,
    readonly audio: V3CallAudience,
    readonly video: V3CallAudience,
  ) {}

  /** Reads a profile map; missing keys mean available and open to everyone. */
  static fromJson(json: JsonMap): V3CallAvailability {
    const friendsOnly = json.callsFriendsOnly === true;
    let audioOn = json.takesAudio !== false;
    let videoOn = json.takesVideo !== false;
    // A stored refusal of both channels is read as both open: "no calls at all" is `available`'s job.
    if (!audioOn && !videoOn) {
      audioOn = true;
      videoOn = true;
    }
    const available = json.availableToTalk !== false;
    const audioFriends = 'audioFriendsOnly' in json ? json.audioFriendsOnly === true : friendsOnly;
    const videoFriends = 'videoFriendsOnly' in json ? json.videoFriendsOnly === true : friendsOnly;
    return new V3CallAvailability(
      available,
      audienceOf(audioOn, audioFriends),
      audienceOf(videoOn, videoFriends),
    );
  }

  copyWith(changes: { audio?: V3CallAudience; video?: V3CallAudience }): V3CallAvailability {
    return new V3CallAvailability(this.available, changes.audio ?? this.audio, changes.video ?? this.video);
  }

  equals(other: V3CallAvailability | null | undefined): boolean {
    return (
      other !== null &&
      other !== undefined &&
      other.available === this.available &&
      other.audio === this.audio &&
      other.video === this.video
    );
  }

  toString(): string {
    return `V3CallAvailability(available: ${this.available}, audio: ${this.audio}, video: ${this.video})`;
  }
}

function audienceOf(on: boolean, friendsOnly: boolean): V3CallAudience {
  if (!on) return V3CallAudience.off;
  return friendsOnly ? V3CallAudience.friends : V3CallAudience.everyone;
}

/** The PUT body for the channels that changed; a channel not given adds no key. */
export function v3CallAvailabilityBody(changes: {
  audio?: V3CallAudience;
  video?: V3CallAudience;
}): Record<string, boolean> {
  const body: Record<string, boolean> = {};
  if (changes.audio !== undefined) {
    body.takesAudio = changes.audio !== V3CallAudience.off;
    if (changes.audio !== V3CallAudience.off)
      body.audioFriendsOnly = changes.audio === V3CallAudience.friends;
  }
  if (changes.video !== undefined) {
    body.takesVideo = changes.video !== V3CallAudience.off;
    if (changes.video !== V3CallAudience.off)
      body.videoFriendsOnly = changes.video === V3CallAudience.friends;
  }
  return body;
}
