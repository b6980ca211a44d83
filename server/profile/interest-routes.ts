/*
 * Serves a fixed catalogue of interests and lets the signed-in user read and replace their own
 * picks. The catalogue records are built once, when the routes are registered, and all three
 * handlers share them. Clients send ids while the user record holds names, so the PUT handler
 * turns ids into names and both "me" answers turn the names back into records.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';

/** The interests a profile can pick, by group; the seeded people's interests are among them. */
const CATALOGUE: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['Entertainment', ['Music', 'Movies', 'Dance', 'Gaming', 'Photography', 'Art', 'Books']],
  ['Lifestyle', ['Travel', 'Food', 'Coffee', 'Fitness', 'Fashion']],
  ['Sports', ['Cricket', 'Football']],
  ['Learning', ['Tech', 'Languages']],
];

export interface InterestRecord {
  id: string;
  name: string;
  category: string;
  icon_url: null;
  is_active: boolean;
  display_order: number;
}

/**
 * Only the case changes: 'Coffee' gives 'interest-coffee'. Names that differ in case alone would
 * get the same id, and the lookup by id would then find just the first.
 */
function interestId(name: string): string {
  return `interest-${name.toLowerCase()}`;
}

/** The catalogue as the interests answers carry it (snake-case keys, like the older interests list). */
export function interestCatalogue(): InterestRecord[] {
  // The groups are flattened before numbering, so `i` runs across them: Books ends the first group
  // at 7 and Travel starts the next at 8.
  return CATALOGUE.flatMap(([category, names]) => names.map((name) => ({ name, category }))).map(
    ({ name, category }, i) => ({
      id: interestId(name),
      name,
      category,
      icon_url: null,
      is_active: true,
      display_order: i + 1,
    }),
  );
}

/** The interests list, and the signed-in user's own picks, read and replaced by id. */
export async function interestRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const catalogue = interestCatalogue();
  // Keeps the order of the names given; a name the catalogue does not have yields no record and
  // drops out of the answer.
  const picksOf = (names: readonly string[] | undefined): InterestRecord[] =>
    (names ?? []).flatMap((name) => catalogue.filter((interest) => interest.name === name));

  app.get('/api/interests', { preHandler: ctx.requireUser }, async () => ({
    success: true,
    interests: catalogue,
  }));

  app.get('/api/interests/me', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = ctx.state.users.get(request.userId ?? '');
    if (!user) return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
    return { success: true, interests: picksOf(user.interests) };
  });

  app.put<{ Body: unknown }>('/api/interests/me', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = ctx.state.users.get(request.userId ?? '');
    if (!user) return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
    const ids = (request.body as { interestIds?: unknown } | null)?.interestIds;
    // A body without a list becomes one undefined entry, so it meets the same refusal as an
    // unknown id. An empty list stays empty and passes.
    const picked = Array.isArray(ids)
      ? ids.map((id) => catalogue.find((interest) => interest.id === id))
      : [undefined];
    if (picked.some((interest) => interest === undefined)) {
      return reply.code(400).send({
        success: false,
        code: 'VALIDATION_ERROR',
        message: 'Some of those interests are no longer offered.',
      });
    }
    // Reached only when every id was found, which is what allows the `!`. The set drops repeats
    // and keeps first places: coffee, travel, coffee is stored as Coffee, Travel.
    user.interests = [...new Set(picked.map((interest) => interest!.name))];
    return { success: true, interests: picksOf(user.interests) };
  });
}
