import type { ChatConfig } from './config/chat-config';
import type { ChatPorts } from './ports/chat-ports';

/** Entry of the direct messaging package: set up once by the app, then reached through `instance`. */
export class ChatModule {
  private static current: ChatModule | null = null;

  private constructor(
    readonly config: ChatConfig,
    readonly ports: ChatPorts,
  ) {}

  static init(config: ChatConfig, ports: ChatPorts): ChatModule {
    const created = new ChatModule(config, ports);
    ChatModule.current = created;
    return created;
  }

  static get instance(): ChatModule {
    if (!ChatModule.current) throw new Error('ChatModule.init() has not been called.');
    return ChatModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return ChatModule.current !== null;
  }

  static resetForTests(): void {
    ChatModule.current = null;
  }
}
