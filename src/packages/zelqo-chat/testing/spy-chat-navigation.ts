import { vi } from 'vitest';

/** Tests only: a navigation delegate that goes nowhere and records every request. */
export function spyChatNavigation() {
  return {
    openChatRoom: vi.fn(async () => undefined),
    popChat: vi.fn(),
    openUserProfile: vi.fn(async () => undefined),
    openPost: vi.fn(async () => undefined),
    openReel: vi.fn(async () => undefined),
    openStatus: vi.fn(async () => undefined),
    openUrl: vi.fn(async () => undefined),
  };
}
