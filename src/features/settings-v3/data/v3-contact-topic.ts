/** What a written message is about; the chips show in this order. */
export const V3ContactTopic = {
  account: { name: 'account', label: 'Account', category: 'account' },
  coins: { name: 'coins', label: 'Coins', category: 'payment' },
  safety: { name: 'safety', label: 'Safety', category: 'other' },
  other: { name: 'other', label: 'Something else', category: 'general' },
} as const;
export type V3ContactTopic = (typeof V3ContactTopic)[keyof typeof V3ContactTopic];

export const v3ContactTopics: readonly V3ContactTopic[] = Object.values(V3ContactTopic);

/** The topic of its name, as the navigation carries it. */
export function v3ContactTopicNamed(name: V3ContactTopicName | null): V3ContactTopic | null {
  return v3ContactTopics.find((topic) => topic.name === name) ?? null;
}

/** How the navigation names a topic. */
export type V3ContactTopicName = V3ContactTopic['name'];
