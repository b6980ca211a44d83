/** What the page must do after a change of the guest's stage state. */
export class GuestStageEffect {
  constructor(
    readonly stopMic: boolean = false,
    readonly toast: string | null = null,
    readonly showInvitation: boolean = false,
  ) {}

  static readonly none = new GuestStageEffect();
}
