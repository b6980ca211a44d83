/*
 * Runs the help bot as a small state machine. The current stage decides what options() returns;
 * tapping an option calls a private method, which appends the user's line and the bot's reply and
 * moves to the next stage. Beside the emitted state the class keeps a private record of the visit
 * (questions read, votes, reason for escalating), which handoff() turns into the context for a
 * team chat or a call request. Call start() once the page is on screen; until the questions arrive
 * there are no options.
 */
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { SupportHandoff } from '@features/support/domain/support-handoff';
import { supportHandoffToJson } from '@features/support/domain/support-handoff';
import { v3CallBackWithin, type V3CallRequest } from '../../../data/v3-call-request';
import { DefaultV3CallRequestApi, type V3CallRequestApi } from '../../../data/v3-call-request-api';
import {
  V3CallRequestOpenException,
  V3CallRequestPhoneException,
} from '../../../data/v3-call-request-errors';
import type { V3CallTime } from '../../../data/v3-call-time';
import { V3CallTopic } from '../../../data/v3-call-topic';
import type { V3Faq } from '../../../data/v3-faq';
import { V3FaqCategory, v3FaqCategories } from '../../../data/v3-faq-category';
import { DefaultV3SupportFaqApi, type V3SupportFaqApi } from '../../../data/v3-support-faq-api';
import {
  V3_FAQ_GREETING,
  V3FaqStage,
  type V3FaqConversationState,
  type V3FaqLine,
} from './v3-faq-conversation-state';

const TAG = 'SettingsV3';
const ESCALATION = 'Sorry about that. Team Zelqo can help — chat with us, or ask us to call you.';

/** One tappable choice of the current stage. */
export interface V3FaqOption {
  readonly label: string;
  readonly key: string;
  /**
   * Null keeps the option visible but not tappable, as while the chat is opening.
   */
  readonly onTap: (() => void) | null;
  readonly primary: boolean;
}

export interface V3FaqConversationDeps {
  readonly builtIn: readonly V3Faq[];
  /**
   * The hand-off is awaited but its boolean result is not used here.
   */
  readonly onHandoff: (handoff: SupportHandoff) => Promise<boolean>;
  /**
   * When absent, the default API is created on first use, not in the constructor; the same goes
   * for callApi.
   */
  readonly faqApi?: V3SupportFaqApi;
  readonly callApi?: V3CallRequestApi;
}

/** The help bot's conversation; it lives as long as the page and starts over with it. */
export class V3FaqConversation extends Cubit<V3FaqConversationState> {
  private readonly builtIn: readonly V3Faq[];
  private readonly onHandoff: (handoff: SupportHandoff) => Promise<boolean>;
  private apiMade: V3SupportFaqApi | null;
  private callApiMade: V3CallRequestApi | null;
  /**
   * The question the "Did this help?" vote refers to.
   */
  private faq: V3Faq | null = null;
  /**
   * Questions opened during this visit, each once, with the latest last. Restarting does not clear
   * it.
   */
  private read: V3Faq[] = [];
  /**
   * Keyed by the question object itself, so a second vote on the same question replaces the first.
   */
  private readonly votes = new Map<V3Faq, boolean>();
  /**
   * Why the user wants the team. The last way of reaching the escalate stage wins, either "Not
   * really" or "Talk to a person".
   */
  private reason = 'talk_to_person';
  private started = false;

  constructor(deps: V3FaqConversationDeps) {
    super({
      lines: [{ text: V3_FAQ_GREETING, mine: false }],
      faqs: [],
      stage: V3FaqStage.loading,
      category: null,
      opening: false,
    });
    this.builtIn = deps.builtIn;
    this.onHandoff = deps.onHandoff;
    this.apiMade = deps.faqApi ?? null;
    this.callApiMade = deps.callApi ?? null;
  }

  /** Asks for the questions, once, from the page that reached the screen. */
  start(): void {
    if (this.started) return;
    // Set before loading begins, so a second call, even during the load, does nothing.
    this.started = true;
    void this.load();
  }

  private get api(): V3SupportFaqApi {
    this.apiMade ??= new DefaultV3SupportFaqApi();
    return this.apiMade;
  }

  private get callApi(): V3CallRequestApi {
    this.callApiMade ??= new DefaultV3CallRequestApi();
    return this.callApiMade;
  }

  private async load(): Promise<void> {
    let faqs: readonly V3Faq[];
    try {
      const loaded = await this.api.load();
      // An empty answer is treated like a failure, since without questions the bot would have no
      // topics to offer.
      faqs = loaded.length === 0 ? this.builtIn : loaded;
    } catch (error) {
      AppLogger.warning('Settings v3: support FAQs unavailable, using built-in', TAG, undefined, error);
      faqs = this.builtIn;
    }
    // The page may have closed while the questions were loading.
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      faqs: faqs.filter((faq) => faq.category !== V3FaqCategory.creator),
      stage: V3FaqStage.topics,
    });
  }

  private say(mine: string, bot: readonly string[], next: V3FaqStage): void {
    const lines: V3FaqLine[] = [
      ...this.state.lines,
      { text: mine, mine: true },
      ...bot.map((text) => ({ text, mine: false })),
    ];
    // Lines and stage change in one emit, so listeners never see the reply together with the
    // previous stage's options.
    this.emit({ ...this.state, lines, stage: next });
  }

  private topics(): V3FaqCategory[] {
    // Keeps the order of v3FaqCategories and leaves out a topic that has no question, so picking a
    // topic always leads to at least one.
    return v3FaqCategories.filter((category) => this.state.faqs.some((faq) => faq.category === category));
  }

  private pickTopic(category: V3FaqCategory): void {
    // The category goes first because say copies the current state. In the other order, listeners
    // would briefly see the questions stage with the previous topic's list.
    this.emit({ ...this.state, category });
    this.say(category.label, ['Here’s what people ask about that. Tap one:'], V3FaqStage.questions);
  }

  private pickQuestion(faq: V3Faq): void {
    this.faq = faq;
    // Removing the entry before appending moves a reopened question to the end: with A and B read,
    // opening A again gives B, A.
    this.read = [...this.read.filter((entry) => entry !== faq), faq];
    this.say(faq.question, [faq.answer, 'Did this help?'], V3FaqStage.feedback);
  }

  private vote(helpful: boolean): void {
    const faq = this.faq;
    if (faq) {
      this.votes.set(faq, helpful);
      // A question without an id cannot be reported to the backend, but its vote is still kept for
      // the hand-off.
      if (faq.id !== null) {
        // Not awaited: the conversation goes on at once, and a failed report is only logged.
        this.api.feedback(faq.id, helpful).catch((error: unknown) => {
          AppLogger.warning('Settings v3: FAQ feedback failed', TAG, undefined, error);
        });
      }
    }
    if (helpful) {
      this.say('Yes, thanks', ['Great! Anything else I can help with?'], V3FaqStage.topics);
    } else {
      this.reason = 'not_helpful';
      this.escalate('Not really');
    }
  }

  private escalate(line: string): void {
    this.say(line, [ESCALATION], V3FaqStage.escalate);
  }

  private talkToPerson(): void {
    this.reason = 'talk_to_person';
    this.escalate('Talk to a person');
  }

  private restart(): void {
    this.say('Ask something else', ['Sure — pick a topic.'], V3FaqStage.topics);
  }

  private openCallForm(): void {
    this.say(
      'Request a call',
      ['Sure — someone from Team Zelqo will call you. It’s free. When suits you?'],
      V3FaqStage.callForm,
    );
  }

  /** What the team is told about this visit. */
  handoff(): SupportHandoff {
    // The topic last picked, which may be older than the latest escalation because restarting
    // keeps it. A question that was read but not voted on is passed with helpful set to null.
    const category = this.state.category;
    return {
      reason: this.reason,
      topic: category?.wire ?? null,
      topicLabel: category?.label ?? null,
      faqs: this.read.map((faq) => ({
        question: faq.question,
        id: faq.id,
        helpful: this.votes.get(faq) ?? null,
      })),
    };
  }

  private async chat(): Promise<void> {
    // Stops a second hand-off from a tap on an option object that was fetched before the label
    // changed.
    if (this.state.opening) return;
    this.emit({ ...this.state, opening: true });
    try {
      await this.onHandoff(this.handoff());
    } finally {
      // Copies the state as it is now, not as it was before the wait, so lines added in the
      // meantime are kept. It also runs when the hand-off fails, which makes the option tappable
      // again.
      if (!this.isClosed) this.emit({ ...this.state, opening: false });
    }
  }

  /** The call card's submit: an error text for the card, or null once the request was made or found. */
  readonly requestCall = async (
    topic: V3CallTopic,
    time: V3CallTime,
    phone: string | null,
  ): Promise<string | null> => {
    // An arrow property, so it can be passed as a bare callback and keep its this.
    try {
      const request = await this.callApi.create(phone, time, topic, {
        context: supportHandoffToJson(this.handoff()),
      });
      this.confirmCall(request, time, true);
      return null;
    } catch (error) {
      // An open request means the user already has what they asked for, so it is confirmed with
      // that request's details and the card gets no error.
      if (error instanceof V3CallRequestOpenException) {
        this.confirmCall(error.request, time, false);
        return null;
      }
      if (error instanceof V3CallRequestPhoneException) {
        return error.missing
          ? 'Add the number we should call.'
          : 'That doesn’t look like a valid mobile number.';
      }
      // Logs the error's name or type only, where the other warnings here pass the error itself.
      AppLogger.warning('Settings v3: bot call request failed', TAG, {
        error: error instanceof Error ? error.name : typeof error,
      });
      return 'Couldn’t send. Check your connection and try again.';
    }
  };

  /** The call card's "Not now". */
  readonly cancelCall = (): void => this.restart();

  private confirmCall(request: V3CallRequest | null, time: V3CallTime, isNew: boolean): void {
    // The request may finish after the page has closed; requestCall still returns null then.
    if (this.isClosed) return;
    const hours = v3CallBackWithin(request);
    if (!isNew) {
      this.say(
        'Request a call',
        [`You already asked us to call you — we’ll call within ${hours}. No need to ask again.`],
        V3FaqStage.done,
      );
      return;
    }
    // Keeps the part before the separator, so "Morning · …" becomes "Morning" for the user's line
    // and "in the morning" for the reply. A label without a separator is used whole.
    const part = time.label.split(' · ')[0] ?? time.label;
    const masked = request?.phoneMasked ?? null;
    this.say(
      `${part} · ${masked ?? 'my number'}`,
      [
        `Done! Team Zelqo will call ${masked ?? 'you'} within ${hours}, in the ${part.toLowerCase()}. We’ll let you know here when we have.`,
      ],
      V3FaqStage.done,
    );
  }

  /** The call card's first topic, from the topic last picked. */
  callTopic(): V3CallTopic {
    switch (this.state.category) {
      case V3FaqCategory.coinsPayments:
        return V3CallTopic.coins;
      case V3FaqCategory.safety:
        return V3CallTopic.safety;
      case V3FaqCategory.account:
        return V3CallTopic.account;
      // Covers calls, creator questions and a visit where no topic was picked.
      default:
        return V3CallTopic.other;
    }
  }

  /** The options of the current stage, in order. */
  options(): V3FaqOption[] {
    const option = (
      label: string,
      key: string,
      onTap: (() => void) | null,
      primary = false,
    ): V3FaqOption => ({
      label,
      key,
      onTap,
      primary,
    });
    const person = option('Talk to a person', 'v3-faq-person', () => this.talkToPerson());
    // The restart options share one key, which works because no stage offers more than one of
    // them.
    const restart = (label: string) => option(label, 'v3-faq-restart', () => this.restart());
    switch (this.state.stage) {
      case V3FaqStage.topics:
        return [
          ...this.topics().map((c) => option(c.label, `v3-faq-topic-${c.name}`, () => this.pickTopic(c))),
          person,
        ];
      case V3FaqStage.questions:
        // Filters before numbering, so keys start at v3-faq-q-0 in every topic and depend on the
        // topic shown.
        return [
          ...this.state.faqs
            .filter((faq) => faq.category === this.state.category)
            .map((faq, i) => option(faq.question, `v3-faq-q-${i}`, () => this.pickQuestion(faq))),
          restart('Other topics'),
          person,
        ];
      case V3FaqStage.feedback:
        return [
          option('👍 Yes, thanks', 'v3-faq-helpful-yes', () => this.vote(true)),
          option('👎 Not really', 'v3-faq-helpful-no', () => this.vote(false)),
        ];
      case V3FaqStage.escalate:
        // Only the chat option changes while a hand-off runs; its key stays the same, and the call
        // and restart options can still be tapped.
        return [
          this.state.opening
            ? option('Opening…', 'v3-faq-chat', null, true)
            : option('Chat with Team Zelqo', 'v3-faq-chat', () => void this.chat(), true),
          option('Request a call', 'v3-faq-call', () => this.openCallForm(), true),
          restart('Ask something else'),
        ];
      case V3FaqStage.done:
        return [restart('Ask something else')];
      // Loading has nothing to choose yet, and in callForm the card takes the input, leaving
      // through requestCall or cancelCall.
      default:
        return [];
    }
  }
}
