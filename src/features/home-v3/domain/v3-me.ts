import { v3IsFemale } from './v3-gender';
import { v3FirstName } from './v3-home-logic';

/** The signed-in user as the v3 screens see them. */
export class V3Me {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly photoUrl: string | null,
    readonly gender: string | null,
  ) {}

  get firstName(): string {
    return v3FirstName(this.name);
  }

  get isFemale(): boolean {
    return v3IsFemale(this.gender);
  }

  /** Whether `other` would be drawn the same. */
  sameAs(other: V3Me | null): boolean {
    return (
      other !== null &&
      other.id === this.id &&
      other.name === this.name &&
      other.photoUrl === this.photoUrl &&
      other.gender === this.gender
    );
  }
}
