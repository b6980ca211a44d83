import type { MethodCallHandler, MethodChannel } from './method-channel';

/** A channel for tests: records calls, answers from `answer`, and lets the test call in as the phone. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  answer: (method: string, args: unknown) => unknown = () => null;
  private handler: MethodCallHandler | null = null;

  constructor(readonly name = 'fake') {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return this.answer(method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** A call from the phone into the app. */
  async callFromPhone(method: string, args?: unknown): Promise<unknown> {
    return this.handler?.(method, args);
  }
}
