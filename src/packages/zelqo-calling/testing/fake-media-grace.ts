/** The session's media grace as the test hosts play it: a leave arms it once, until the peer is back. */
export class FakeMediaGrace {
  armed = false;

  /** What `peerLeftMedia` answers: true only when this leave newly armed the grace. */
  leave(terminal: boolean): boolean {
    if (terminal || this.armed) return false;
    this.armed = true;
    return true;
  }

  peerBack(): void {
    this.armed = false;
  }
}
