import { ProfileModel } from './profile-model';

/** A profile record for tests: the fields a reader requires, plus the ones a test cares about. */
export function profileFixture(fields: Record<string, unknown>): ProfileModel {
  return ProfileModel.fromJson({
    mobile: '9876543210',
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    ...fields,
  });
}
