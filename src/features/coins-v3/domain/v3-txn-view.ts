/*
 * Decides what a history row shows for a transaction: its title, second line and picture.
 * v3TxnView has factsOf normalise the entry first, then walks an ordered list of type rules. Gifts
 * and calls have their own builders, and an entry that meets no rule takes its title from
 * v3TransactionLabel. Several rules match just a part of the type, so moving one changes which
 * rows it captures.
 */
import type { CoinTransaction } from '@packages/zelqo-wallet/domain/coin-transaction';
import { formatCoins, formatInr } from '@packages/zelqo-wallet/domain/wallet-formats';
import { v3CallDuration } from './v3-call-duration';
import { v3TransactionLabel } from './v3-transaction-label';
import type { V3TxnArt, V3TxnArtKind } from './v3-txn-art';

/** What a history row shows. */
export interface V3TxnView {
  readonly title: string;
  /** The start of the second line. */
  readonly subtitle: string | null;
  readonly art: V3TxnArt;
}

/**
 * The order decides ties: a description with both "heart" and "flower" gives flower.
 */
const GIFT_ARTS = ['flower', 'heart', 'bow', 'teddy', 'gems', 'crown'] as const;

function art(kind: V3TxnArtKind, subject: string | null = null, photoUrl: string | null = null): V3TxnArt {
  return { kind, subject, photoUrl };
}

function view(title: string, subtitle: string | null, picture: V3TxnArt): V3TxnView {
  return { title, subtitle, art: picture };
}

interface Facts {
  readonly type: string;
  readonly text: string;
  readonly lower: string;
  /**
   * An amount of exactly 0 counts as not incoming.
   */
  readonly incoming: boolean;
  readonly who: string | null;
  readonly paidLine: string | null;
}

function factsOf(t: CoinTransaction): Facts {
  const type = t.type.toUpperCase();
  const text = (t.description ?? '').trim();
  const paid = t.originalAmount ?? 0;
  // The type can mark an amount as rupees even when the currency does not say INR: VERIFICATION
  // with 99 gives "Paid ₹99".
  const paysRupees =
    t.currency === 'INR' || type.includes('PURCHASE') || type === 'PAYMENT' || type === 'VERIFICATION';
  return {
    type,
    text,
    lower: text.toLowerCase(),
    incoming: t.amount > 0,
    who: t.counterpart?.name ?? null,
    paidLine: paid > 0 && paysRupees ? `Paid ${formatInr(paid)}` : null,
  };
}

/** A live gift's description carries the gift's own name: "Rocket received in a live", "Sent a Rocket in a live". */
function liveGiftName(f: Facts): string | null {
  if (!f.type.startsWith('LIVE_GIFT')) return null;
  // The first group holds the name of a sent gift, the second that of a received one. The article
  // stays outside the group, so "Sent a Ice Cream in a live" gives "Ice Cream" and giftView can
  // choose "an" itself.
  const match = /^(?:sent an? (.+) in a live|(.+) received in a live)$/i.exec(f.text);
  const name = (match?.[1] ?? match?.[2] ?? '').trim();
  return name === '' ? null : name;
}

function giftView(f: Facts): V3TxnView {
  const name = GIFT_ARTS.find((candidate) => f.lower.includes(candidate)) ?? 'heart';
  // The picture is one of the six arts; the words name the gift itself where the row says which.
  const shown = liveGiftName(f) ?? name.charAt(0).toUpperCase() + name.slice(1);
  const article = /^[aeiou]/i.test(shown) ? 'an' : 'a';
  const verb = f.incoming ? 'Got' : 'Sent';
  const party = f.who === null ? '' : ` ${f.incoming ? 'from' : 'to'} ${f.who}`;
  return view(`${verb} ${article} ${shown}${party}`, 'Gift', art('gift', name));
}

function callKind(t: CoinTransaction, lower: string): string | null {
  // A call type on the entry outranks hints in the description, which are searched only when it is
  // null.
  if (t.callType !== null) return t.callType.toLowerCase();
  if (lower.includes('video')) return 'video';
  if (lower.includes('audio') || lower.includes('voice')) return 'audio';
  return null;
}

function callView(t: CoinTransaction, f: Facts, isRefund: boolean): V3TxnView {
  const kind = callKind(t, f.lower);
  const label =
    kind === 'video' ? 'Video call' : kind === 'audio' || kind === 'voice' ? 'Voice call' : 'Call';
  const title = f.who !== null ? `${label} with ${f.who}` : f.incoming ? `${label} earning` : label;
  const parts: string[] = [];
  if (isRefund || f.lower.includes('refund')) parts.push('Refund');
  if ((t.durationSec ?? 0) > 0) parts.push(v3CallDuration(t.durationSec ?? 0));
  // The entry's own id stands in for a missing counterpart, so the picture still has a subject.
  const subject = t.counterpart?.id ?? t.id;
  return view(
    title,
    parts.length === 0 ? null : parts.join(' · '),
    art('person', subject, t.counterpart?.avatarUrl ?? null),
  );
}

function rewardDay(t: CoinTransaction, lower: string): number | null {
  // ladderDay outranks day, so 4 and 2 give 4. A carried 0 is returned without searching the text,
  // and v3TxnView hides days below 1.
  const day = t.ladderDay ?? t.day;
  if (day !== null) return day;
  const match = /\bday\s+(\d+)/.exec(lower);
  return match?.[1] === undefined ? null : Number.parseInt(match[1], 10);
}

/** The title, second line and picture of a history entry; the first rule that applies decides. */
export function v3TxnView(t: CoinTransaction): V3TxnView {
  const f = factsOf(t);
  const { type } = f;
  // Gifts go first because CALL_GIFT_EARNING also starts with "CALL_" and would otherwise become a
  // call row.
  if (type.includes('GIFT')) return giftView(f);
  if (type === 'VERIFICATION_PURCHASE') return view('Blue tick, 1 month', null, art('verified'));
  if (type.includes('PASS') || type.includes('UNLIMITED') || type.includes('SUBSCRIPTION')) {
    const title = f.text.length >= 1 && f.text.length <= 32 ? f.text : 'Unlimited calls';
    return view(title, f.paidLine, art('unlimited'));
  }
  // A refund becomes a call row only when it carries a call type or a duration; a plain one
  // reaches the label at the end.
  const callRefund = type === 'REFUND' && (t.callType !== null || t.durationSec !== null);
  if (type.startsWith('CALL_') || callRefund) return callView(t, f, callRefund);
  if (type === 'VERIFICATION') {
    return view(f.incoming ? 'Verified · bonus coins' : 'Verified', f.paidLine, art('verified'));
  }
  // Needs coins coming in: a PURCHASE of -100 passes by and ends as "Coins bought" from the label
  // table.
  if ((type.includes('PURCHASE') || type === 'PAYMENT') && f.incoming) {
    return view(`Bought ${formatCoins(t.amount)} coins`, f.paidLine, art('coin'));
  }
  if (type === 'WELCOME_BONUS') return view('Welcome gift', 'New account', art('coin'));
  if (type === 'COUPON_REDEMPTION') {
    const code = /^Coupon\s+(\S+)/.exec(f.text)?.[1];
    return view(code === undefined ? 'Coupon' : `Coupon ${code}`, 'Coupon', art('coin'));
  }
  if (type.includes('DAILY') || type.includes('REWARD')) {
    const day = rewardDay(t, f.lower);
    return view('Free daily reward', day !== null && day >= 1 ? `Day ${day}` : null, art('coin'));
  }
  return view(v3TransactionLabel(t.type), f.paidLine, art('coin'));
}
