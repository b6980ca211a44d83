import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { SupportService } from '@features/support/data/support-service';
import type { V3ContactTopic } from './v3-contact-topic';

/** A written message as a new support thread under the topic's category; the reply is not used. */
export async function sendV3SupportMessage(
  message: string,
  topic: V3ContactTopic,
  service: SupportService = new SupportService(sl.get(dioClientToken).api),
): Promise<void> {
  await service.postMessage({ idempotencyKey: crypto.randomUUID(), message, category: topic.category });
}
