import { isRecord } from '@foundation/utils/is-record';
/**
 * The records the bootstrap call hands to other features, as far as it relies on them. The owning
 * features install their real readers through `setBootstrapTargets`; until then these readers stand in.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The own profile: the start-up check reads its name, storage keeps its JSON form. */
export interface BootstrapProfile {
  readonly id: string | null;
  readonly name: string | null;
  toJson(): Record<string, unknown>;
}

export interface BootstrapWalletBalance {
  readonly totalBalance: number;
}

export interface BootstrapBanner {
  readonly id: string;
  readonly title: string;
}

class JsonProfile implements BootstrapProfile {
  constructor(private readonly json: JsonObject) {}

  get id(): string | null {
    return text(this.json.id);
  }

  get name(): string | null {
    return text(this.json.name);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}

export function readBootstrapProfile(json: JsonObject): BootstrapProfile {
  return new JsonProfile(json);
}

/** A balance when the value is an object whose `totalBalance`, else `balance`, is a number. */
export function tryParseWalletBalance(value: unknown): BootstrapWalletBalance | null {
  if (!isRecord(value)) return null;
  const total = finiteNumber(value.totalBalance ?? value.total_balance ?? value.balance);
  return total === null ? null : { totalBalance: total };
}

export interface JsonBanner extends BootstrapBanner {
  readonly imageUrl: string | null;
  readonly linkUrl: string | null;
  readonly position: string | null;
  readonly displayOrder: number | null;
  readonly displayStyle: string | null;
  readonly reappearAfterHours: number | null;
}

/** Throws for a banner without a text `id`, which every banner must carry. */
export function readBootstrapBanner(json: JsonObject): JsonBanner {
  const id = text(json.id);
  if (id === null) throw new TypeError('Banner id is not a text');
  return {
    id,
    title: text(json.title) ?? '',
    imageUrl: text(json.imageUrl ?? json.image_url),
    linkUrl: text(json.linkUrl ?? json.link_url),
    position: text(json.position),
    displayOrder: finiteNumber(json.displayOrder ?? json.display_order),
    displayStyle: text(json.displayStyle ?? json.display_style),
    reappearAfterHours: finiteNumber(json.reappearAfterHours ?? json.reappear_after_hours),
  };
}
