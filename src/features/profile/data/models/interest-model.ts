import {
  bool,
  optionalString,
  requiredString,
  type JsonObject,
} from '@core/profile/data/profile-json-readers';
import { Interest } from '../../domain/entities/interest';

function displayOrderOf(json: JsonObject): number {
  const value = json.display_order;
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError('Interest field "display_order" is not an integer');
  }
  return value;
}

/** The JSON form of an interest: snake-case keys, read strictly. */
export class InterestModel extends Interest {
  /** Throws a type error for a missing id or name, or a value of the wrong JSON type. */
  static fromJson(json: JsonObject): InterestModel {
    return new InterestModel({
      id: requiredString(json, 'id'),
      name: requiredString(json, 'name'),
      category: optionalString(json, 'category'),
      iconUrl: optionalString(json, 'icon_url'),
      isActive: bool(json, 'is_active', true),
      displayOrder: displayOrderOf(json),
    });
  }

  /** All six keys; a missing value is written as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      icon_url: this.iconUrl,
      is_active: this.isActive,
      display_order: this.displayOrder,
    };
  }
}
