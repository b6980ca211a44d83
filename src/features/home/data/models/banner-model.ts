/*
 * Turns loosely typed JSON into an immutable banner. The private constructor leaves fromJson as
 * the way in, so an instance has had its types checked and its defaults filled.
 */
import type { BootstrapBanner } from '@core/services/bootstrap-targets/bootstrap-models';

type Json = Readonly<Record<string, unknown>>;

function wrong(key: string): TypeError {
  return new TypeError(`Banner "${key}" has the wrong type`);
}

/** The value under the key, else under its snake-case form. */
function either(json: Json, key: string, snake: string): unknown {
  // A null under the first key also falls through to the second, but an empty string does not.
  return json[key] ?? json[snake];
}

function optionalText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrong(key);
  return value;
}

/** One scheduled promotional card; a banner that does not read fails the whole list. */
export class BannerModel implements BootstrapBanner {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly imageUrl: string | null,
    readonly linkUrl: string | null,
    readonly position: string,
    readonly displayStyle: string,
    readonly reappearAfterHours: number,
  ) {}

  static fromJson(json: Json): BannerModel {
    if (typeof json.id !== 'string') throw wrong('id');
    // The order is checked but not kept: 1.5 or "1" throws, while a missing or null one passes.
    const order = either(json, 'displayOrder', 'display_order');
    if (order !== undefined && order !== null && !Number.isInteger(order)) throw wrong('displayOrder');
    const hours = either(json, 'reappearAfterHours', 'reappear_after_hours');
    if (hours !== undefined && hours !== null && typeof hours !== 'number') throw wrong('reappearAfterHours');
    // The fraction of the hours is cut off, so 2.7 gives 2 and 0.5 gives 0, which reappearElapsed
    // treats as no waiting period.
    return new BannerModel(
      json.id,
      optionalText(json.title, 'title') ?? '',
      optionalText(either(json, 'imageUrl', 'image_url'), 'imageUrl'),
      optionalText(either(json, 'linkUrl', 'link_url'), 'linkUrl'),
      optionalText(json.position, 'position') ?? 'home_middle',
      optionalText(either(json, 'displayStyle', 'display_style'), 'displayStyle') ?? 'dialog',
      typeof hours === 'number' ? Math.trunc(hours) : 8,
    );
  }

  get showAsDialog(): boolean {
    return this.displayStyle === 'dialog';
  }

  get showAsInline(): boolean {
    return this.displayStyle === 'inline';
  }

  /**
   * A URL of spaces counts as no image, though imageUrl itself stays untrimmed.
   */
  get hasImage(): boolean {
    return (this.imageUrl ?? '').trim() !== '';
  }
}
