import { CallingModule } from '@packages/zelqo-calling/calling-module';

const outcomes: string[] = [];

/** From now on every call page's outcome is kept, in its text form, for `callOutcomes`. */
export async function recordCallOutcomes(): Promise<void> {
  const module = await CallingModule.waitUntilReady();
  if (!module) throw new Error('The calling module did not start.');
  module.skins = { ...module.skins, onCallFinished: (outcome) => void outcomes.push(String(outcome)) };
}

export function callOutcomes(): readonly string[] {
  return [...outcomes];
}
