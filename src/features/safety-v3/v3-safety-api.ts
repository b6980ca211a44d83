/** How the safety sheets block people; the server keeps the block list. */
export interface V3SafetyApi {
  /** Settles once the server says the person is blocked; throws otherwise. */
  block(userId: string): Promise<void>;
}
