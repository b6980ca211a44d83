/*
 * Lets callers ask for the interests without knowing their source.
 */
import type { Interest } from '../entities/interest';

export interface InterestRepository {
  getAllInterests(): Promise<Interest[]>;
}
