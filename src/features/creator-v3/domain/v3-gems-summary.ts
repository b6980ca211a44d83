import type { V3Cashout, V3GemsRates, V3PayoutCheck } from './v3-gems-records';

/** One creator's gems as loaded, with what one cash-out would take and pay now. */
export class V3GemsSummary {
  constructor(
    /** Whole gems the wallet reports as withdrawable. */
    readonly gems: number,
    readonly rates: V3GemsRates,
    readonly check: V3PayoutCheck,
    /** Newest first. */
    readonly cashouts: readonly V3Cashout[],
    /** Prefills the cash-out form. */
    readonly savedUpi: string | null,
  ) {}

  copyWith(check: V3PayoutCheck): V3GemsSummary {
    return new V3GemsSummary(this.gems, this.rates, check, this.cashouts, this.savedUpi);
  }

  /** The gems one cash-out takes now: whole units, capped by the maximum, 0 below the minimum. */
  get cashableGems(): number {
    const { minGems, gemsPerUnit, maxGems } = this.rates;
    if (this.gems < minGems || this.gems < 1) return 0;
    let cashable = gemsPerUnit * Math.trunc(this.gems / gemsPerUnit);
    if (maxGems !== null && maxGems < cashable) cashable = gemsPerUnit * Math.trunc(maxGems / gemsPerUnit);
    return cashable < minGems ? 0 : cashable;
  }

  get canCashOut(): boolean {
    return this.cashableGems >= 1;
  }

  get cashableInr(): number {
    const cashable = this.cashableGems;
    if (cashable < 1) return 0;
    return Math.trunc(cashable / this.rates.gemsPerUnit) * this.rates.inrPerUnit;
  }

  /** After the tax, which is rounded to the nearest rupee, halves up. */
  get payoutInr(): number {
    const { tdsPercent } = this.rates;
    const inr = this.cashableInr;
    if (tdsPercent <= 0) return inr;
    return inr - Math.trunc((inr * tdsPercent + 50) / 100);
  }

  /** 0..1 towards the minimum. */
  get progress(): number {
    const { minGems } = this.rates;
    if (minGems < 1) return 1;
    return Math.min(1, Math.max(0, this.gems / minGems));
  }

  get leftoverGems(): number {
    return this.gems - this.cashableGems;
  }
}
