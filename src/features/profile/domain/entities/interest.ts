/**
 * Describes one interest as six read-only fields. The constructor copies them one by one from a
 * plain object, so extra keys on that object are not carried over.
 */
export interface InterestFields {
  readonly id: string;
  readonly name: string;
  readonly category: string | null;
  readonly iconUrl: string | null;
  readonly isActive: boolean;
  readonly displayOrder: number;
}

/** One interest a profile can pick. */
export class Interest implements InterestFields {
  readonly id: string;
  readonly name: string;
  readonly category: string | null;
  readonly iconUrl: string | null;
  readonly isActive: boolean;
  readonly displayOrder: number;

  constructor(fields: InterestFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.category = fields.category;
    this.iconUrl = fields.iconUrl;
    this.isActive = fields.isActive;
    this.displayOrder = fields.displayOrder;
  }

  /**
   * Compares by value, so two interests read separately can be equal. A field added to the class
   * must be added here too, or differences in it go unnoticed.
   */
  equals(other: Interest): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.category === other.category &&
      this.iconUrl === other.iconUrl &&
      this.isActive === other.isActive &&
      this.displayOrder === other.displayOrder
    );
  }
}
