/*
 * Joins the wallet and KYC services into what the gems sheet needs: one summary to show, a PAN
 * check, a cash-out and its cancelling. Loading asks for three things at once and gives up only
 * when the withdrawal context fails. The three actions turn service errors into a V3GemsException,
 * its text chosen by `v3CleanMessage`, so it can be shown as it is. Cash-outs also share a
 * remembered key, which lasts from the first try until one succeeds or the amount or UPI ID
 * changes.
 */
import { sl, type ServiceLocator } from '@core/di/service-locator';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { WalletHttpFailure } from '@packages/zelqo-wallet/domain/wallet-http-failure';
import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import type { WithdrawalContext } from '@packages/zelqo-wallet/domain/withdrawal-context';
import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { WithdrawalRequest } from '@packages/zelqo-wallet/domain/withdrawal-request';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { v3IsValidUpi } from '../domain/v3-gems-logic';
import {
  V3_CHECK_IN_REVIEW,
  type V3KycSubmission,
  type V3PayoutCheck,
  type V3WithdrawReceipt,
} from '../domain/v3-gems-records';
import { V3GemsSummary } from '../domain/v3-gems-summary';
import { kycServiceToken, type KycService } from './kyc-service';
import { V3GemsException } from './v3-gems-exception';
import { v3CashoutsFromJson, v3CheckFromKyc, v3RatesFromWithdrawalLimits } from './v3-gems-records-json';
import { v3NewCashoutKey } from './v3-new-cashout-key';

const TAG = 'CreatorV3';
const NO_WALLET = 'Wallet is unavailable right now.';
/** Transport failures print their type first; their text is no use to the user. */
const TRANSPORT_MARKERS = ['AxiosError', 'WalletHttpFailure'];
const MAX_MESSAGE = 140;

/**
 * The actions reject with a V3GemsException fit for the user. `load` does so only for a missing
 * wallet; a failed context request passes through as the wallet service threw it.
 */
export interface V3GemsRepository {
  load(): Promise<V3GemsSummary>;
  submitPayoutCheck(submission: V3KycSubmission): Promise<V3PayoutCheck>;
  withdraw(gems: number, upi: string): Promise<V3WithdrawReceipt>;
  cancelCashout(id: string): Promise<void>;
}

/** An HTTP refusal that carried no message of the server's: only its status text would be left. */
function refusedWithoutMessage(error: unknown): boolean {
  let current: unknown = error;
  // Services wrap errors in errors, so the HTTP failure may sit some causes down. The limit of 8
  // ends the walk even if causes form a loop.
  for (let depth = 0; depth < 8 && current instanceof Error; depth += 1) {
    if (current instanceof WalletHttpFailure)
      return !(isRecord(current.body) && typeof current.body.message === 'string');
    current = current.cause;
  }
  return false;
}

/** A short server message as it is; technical ones, links and long ones become the fallback. */
export function v3CleanMessage(error: unknown, fallback: string): string {
  if (refusedWithoutMessage(error)) return fallback;
  let text = String(error);
  // Wrapping puts several prefixes in a row, and the last one stands before the server's words:
  // "Exception: Error withdrawing coins: Exception: Limit reached" gives "Limit reached".
  const marker = text.lastIndexOf('Exception:');
  if (marker >= 0) text = text.slice(marker + 'Exception:'.length);
  text = text.trim();
  // Measured after the cut and the trim, so prefixes do not use up the limit: 140 characters pass,
  // 141 do not.
  if (text === '' || text.length > MAX_MESSAGE || text.includes('http')) return fallback;
  return TRANSPORT_MARKERS.some((name) => text.includes(name)) ? fallback : text;
}

function walletFromModule(): WalletService | null {
  // `isReady` is asked first, so that a wallet module not yet set up means no wallet.
  return WalletModule.isReady ? WalletModule.instance.walletService : null;
}

function kycFromRegistry(registry: ServiceLocator = sl): KycService | null {
  // A throw while looking up or getting the service counts as no KYC service, so the repository
  // can still be constructed.
  try {
    return registry.isRegistered(kycServiceToken) ? registry.get(kycServiceToken) : null;
  } catch (error) {
    AppLogger.warning('Gems v3: KYC service unavailable', TAG, undefined, error);
    return null;
  }
}

/**
 * Takes a function, not a promise, so an error thrown while the call is being started is caught as
 * well. Null then means failed, and callers put their own default in its place.
 */
async function optional<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    AppLogger.warning('Gems v3: optional load failed', TAG, undefined, error);
    return null;
  }
}

function savedUpiOf(context: WithdrawalContext<WalletBalance>): string | null {
  const accounts = context.bankAccounts?.accounts ?? [];
  // The first account with a valid UPI ID wins; accounts without one are passed over, and null
  // means there is nothing to prefill.
  return accounts.map((a) => a.upiId).find((upi) => !!upi && v3IsValidUpi(upi)) ?? null;
}

/**
 * The gems sheet's way to the backend, one per opening of the sheet: it keeps the idempotency key of
 * a cash-out that has not gone through, so a retry of the same amount to the same UPI ID reuses it.
 */
export class DefaultV3GemsRepository implements V3GemsRepository {
  /**
   * These two belong together: the key is valid only for the "gems|upi" text in `lastAttempt`.
   * Both are set before a request and cleared after a success.
   */
  private pendingKey: string | null = null;
  private lastAttempt: string | null = null;

  /**
   * The defaults apply when an argument is left out, not when it is null; null states that the
   * service is missing. They are looked up once, here, so a service that becomes ready later is
   * not noticed by this instance.
   */
  constructor(
    private readonly wallet: WalletService | null = walletFromModule(),
    private readonly kyc: KycService | null = kycFromRegistry(),
  ) {}

  async load(): Promise<V3GemsSummary> {
    const wallet = this.requireWallet();
    const kyc = this.kyc;
    // Only the context call stands bare, so its failure rejects the whole load. The other two end
    // in null and become "not started" and an empty list.
    const [context, status, withdrawals] = await Promise.all([
      wallet.getWithdrawalContext(),
      kyc ? optional(() => kyc.getKycStatus()) : Promise.resolve(null),
      optional(() => wallet.getWithdrawalRequests(20)),
    ]);
    // Gems are cut to whole ones, so the sheet does not offer a fraction that is not there.
    return new V3GemsSummary(
      Math.floor(context.balance.withdrawableBalance),
      v3RatesFromWithdrawalLimits(context.minWithdrawalCoins, context.maxWithdrawalCoins, context.tdsRate),
      v3CheckFromKyc(status),
      v3CashoutsFromJson(withdrawals ?? []),
      savedUpiOf(context),
    );
  }

  /** An accepted PAN counts as at least under review, whatever the status read says. */
  async submitPayoutCheck(submission: V3KycSubmission): Promise<V3PayoutCheck> {
    const kyc = this.kyc;
    if (!kyc) throw new V3GemsException('Payout check is unavailable right now.');
    try {
      await kyc.verifyPan(submission.pan.trim().toUpperCase());
    } catch (error) {
      // Only a fixed text is logged, neither the PAN nor the error.
      AppLogger.warning('Gems v3: PAN check refused', TAG);
      throw new V3GemsException(
        v3CleanMessage(error, 'We couldn’t verify this PAN. Check it and try again.'),
      );
    }
    // Must follow the accepted PAN, since it reads the state that the PAN changes. If the read
    // fails, null becomes "not started" and then "in review".
    const check = v3CheckFromKyc(await optional(() => kyc.getKycStatus()));
    return check.status === 'verified' ? check : V3_CHECK_IN_REVIEW;
  }

  async withdraw(gems: number, upi: string): Promise<V3WithdrawReceipt> {
    const wallet = this.requireWallet();
    const upiId = upi.trim();
    const attempt = `${gems}|${upiId}`;
    // A retry keeps its key, so the backend can tell it from a second cash-out when the first
    // answer was lost. 600 to "name@bank" twice sends one key; 700 afterwards gets a new one.
    if (attempt !== this.lastAttempt || this.pendingKey === null) {
      this.lastAttempt = attempt;
      this.pendingKey = v3NewCashoutKey();
    }
    let result;
    try {
      result = await wallet.withdrawCoins(new WithdrawalRequest(gems, upiId, this.pendingKey));
    } catch (error) {
      AppLogger.warning('Gems v3: withdraw refused', TAG);
      throw new V3GemsException(v3CleanMessage(error, 'Couldn’t send it. Try again in a bit.'));
    }
    // Reached only on success. Without this, a second cash-out of the same amount to the same UPI
    // ID would go out under the used key.
    this.pendingKey = null;
    this.lastAttempt = null;
    // Null says that the answer named no payout, which must not be read as ₹0.
    return {
      inr: result.statesPayout ? Math.floor(result.inrAmountAfterTax) : null,
    };
  }

  async cancelCashout(id: string): Promise<void> {
    const wallet = this.requireWallet();
    try {
      await wallet.cancelWithdrawal(id);
    } catch (error) {
      AppLogger.warning('Gems v3: cancel refused', TAG);
      throw new V3GemsException(v3CleanMessage(error, 'Couldn’t cancel it. Try again in a bit.'));
    }
  }

  /**
   * Called first in the methods that need the wallet, so without one they fail before sending a
   * request or making a key.
   */
  private requireWallet(): WalletService {
    if (!this.wallet) throw new V3GemsException(NO_WALLET);
    return this.wallet;
  }
}
