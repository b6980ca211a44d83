/*
 * Follows one username field while its text changes and publishes every step as a state the page
 * can show. Text is normalised, held against the local rules and, only if it passes, sent to the
 * check after a typing pause; the reply becomes the next state. Edits, the timer and running
 * requests share a generation counter, which decides whether a reply may still be published. A
 * refused save enters by its own method and replaces whatever check was under way.
 */
import { Cubit } from '@foundation/state/cubit';
import type { UsernameAvailabilityValue } from '@shared/ui-v3/v3-username-availability-value';
import { UsernameRules } from '@foundation/utils/username-rules';
import { DefaultUsernameApi, type UsernameApi } from './username-api';
import type { UsernameCheck as UsernameCheckReply } from './username-check';

/** The server's verdict on one name, as a plain check function gives it. */
export interface UsernameCheckAnswer {
  readonly verdict: 'current' | 'available' | 'unavailable';
  readonly message?: string | null;
  readonly suggestions?: readonly string[];
}

/** A check as a plain function, for demos and tests that need no client. */
export type UsernameCheckFn = (name: string) => Promise<UsernameCheckAnswer>;
/** The kit gallery's name for a plain check function. */
export type UsernameCheck = UsernameCheckFn;

function answerOf(reply: UsernameCheckReply): UsernameCheckAnswer {
  // The user's own name is tested first, so a reply with isCurrent true and available false
  // becomes 'current' and can still be submitted.
  if (reply.isCurrent) return { verdict: 'current' };
  if (reply.available) return { verdict: 'available' };
  return { verdict: 'unavailable', message: reply.message, suggestions: reply.suggestions };
}

const DEFAULT_UNAVAILABLE = 'This username is not available.';
const DEBOUNCE_MS = 450;

const initial: UsernameAvailabilityValue = { state: 'empty', name: '', message: null, suggestions: [] };

/** The availability of one username field, owned (and disposed) by the page of that field. */
export class UsernameAvailability extends Cubit<UsernameAvailabilityValue> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Raised on every change, so the answer of an older request is dropped. */
  private generation = 0;

  private readonly check: UsernameCheckFn;

  constructor(client: UsernameApi | UsernameCheckFn = new DefaultUsernameApi()) {
    super(initial);
    this.check = typeof client === 'function' ? client : async (name) => answerOf(await client.check(name));
    this.track(() => this.cancelPending());
  }

  /** The normalised name last given. */
  get text(): string {
    return this.state.name;
  }

  get message(): string | null {
    return this.state.message;
  }

  get suggestions(): readonly string[] {
    return this.state.suggestions;
  }

  get canSubmit(): boolean {
    const { state, name } = this.state;
    // 'unknown' passes on purpose: a check that failed must not block the save, which gets its own
    // answer from the server.
    return name !== '' && (state === 'available' || state === 'current' || state === 'unknown');
  }

  update(text: string): void {
    const name = UsernameRules.normalize(text);
    // Text that normalises to the same name keeps its state and its running check, so neither a
    // verdict nor the pause starts over. This also means an 'unknown' name is not asked again
    // until the name changes.
    if (name === this.state.name && this.state.state !== 'empty') return;
    // Comes before the branches, so clearing the field or typing an invalid name also drops the
    // answer to the older name.
    this.cancelPending();
    if (name === '') {
      this.emit(initial);
      return;
    }
    const problem = UsernameRules.problem(name);
    if (problem !== null) {
      this.emit({ state: 'invalid', name, message: problem, suggestions: [] });
      return;
    }
    this.emit({ state: 'checking', name, message: null, suggestions: [] });
    // Read after cancelPending has raised it. If this edit runs as 1 and the next one raises the
    // counter to 2, the late reply for 1 no longer matches and is ignored.
    const generation = this.generation;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.ask(name, generation);
    }, DEBOUNCE_MS);
  }

  /** After a refused save. */
  markUnavailable(name: string, message: string | null, suggestions: readonly string[]): void {
    this.cancelPending();
    this.emit({
      state: 'unavailable',
      name: UsernameRules.normalize(name),
      message: message ?? DEFAULT_UNAVAILABLE,
      suggestions: [...suggestions],
    });
  }

  private async ask(name: string, generation: number): Promise<void> {
    let answer: UsernameCheckAnswer;
    try {
      answer = await this.check(name);
    } catch {
      if (this.isCurrent(generation)) this.emit({ state: 'unknown', name, message: null, suggestions: [] });
      return;
    }
    if (!this.isCurrent(generation)) return;
    if (answer.verdict === 'unavailable') {
      // A missing or blank message gives the default text; any other message is kept as sent,
      // untrimmed.
      const message = answer.message?.trim() ? answer.message : DEFAULT_UNAVAILABLE;
      this.emit({ state: 'unavailable', name, message, suggestions: [...(answer.suggestions ?? [])] });
    } else {
      this.emit({ state: answer.verdict, name, message: null, suggestions: [] });
    }
  }

  private isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  private cancelPending(): void {
    this.generation += 1;
    // This stops only a check that has not started. A request already sent runs on, and the raised
    // generation discards its answer.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
