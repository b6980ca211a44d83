/** Whether the user has joined the paid experts, as the Home answer said. */
export class V3ExpertsState {
  constructor(readonly joined: boolean) {}

  static fromJson(json: Readonly<Record<string, unknown>>): V3ExpertsState {
    return new V3ExpertsState(json.joined === true);
  }
}
