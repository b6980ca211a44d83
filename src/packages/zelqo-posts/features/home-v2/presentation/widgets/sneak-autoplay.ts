import { ValueNotifier } from '@foundation/state/value-notifier';

/** Below this share of its height visible, a card never plays. */
const MIN_FRACTION = 0.6;

export interface AutoplayCandidate {
  readonly id: string;
  readonly fraction: number;
  readonly top: number;
}

export interface CardRect {
  readonly top: number;
  readonly bottom: number;
}

/** The visible share of a box's height inside a viewport of height `viewport`. */
export function verticalVisibleFraction(height: number, top: number, viewport: number): number {
  if (!(Number.isFinite(height) && height > 0 && Number.isFinite(viewport) && viewport > 0)) return 0;
  const clamp = (v: number) => Math.min(viewport, Math.max(0, v));
  const visible = clamp(top + height) - clamp(top);
  if (visible <= 0) return 0;
  return Math.min(1, Math.max(0, visible / height));
}

/** The most visible card at 60 % or more; on a tie the higher one, then the earlier one. */
export function pickAutoplayCandidate(candidates: readonly AutoplayCandidate[]): string | null {
  let best: AutoplayCandidate | null = null;
  for (const candidate of candidates) {
    if (candidate.fraction < MIN_FRACTION) continue;
    if (
      !best ||
      candidate.fraction > best.fraction ||
      (candidate.fraction === best.fraction && candidate.top < best.top)
    ) {
      best = candidate;
    }
  }
  return best?.id ?? null;
}

/** Names at most one sneak card of a list as the one that may play. */
export class SneakAutoplayController {
  readonly activeId = new ValueNotifier<string | null>(null);
  readonly muted = new ValueNotifier<boolean>(true);
  private readonly cards = new Map<string, () => CardRect | null>();
  scopeActive = true;
  paused = false;
  playEnabled = true;
  private disposed = false;

  /** `viewportHeight` is read at every evaluation. */
  constructor(private readonly viewportHeight: () => number) {}

  get allowed(): boolean {
    return this.scopeActive && !this.paused && this.playEnabled;
  }

  register(id: string, rect: () => CardRect | null): void {
    this.cards.set(id, rect);
    this.evaluate();
  }

  unregister(id: string): void {
    if (!this.cards.delete(id)) return;
    if (this.activeId.value === id) this.activeId.value = null;
    this.evaluate();
  }

  toggleMuted(): void {
    this.muted.value = !this.muted.value;
  }

  evaluate(): void {
    if (this.disposed) return;
    if (!this.allowed) {
      if (this.activeId.value !== null) this.activeId.value = null;
      return;
    }
    const viewport = this.viewportHeight();
    const candidates: AutoplayCandidate[] = [];
    for (const [id, rectOf] of this.cards) {
      const rect = rectOf();
      if (!rect) continue;
      candidates.push({
        id,
        fraction: verticalVisibleFraction(rect.bottom - rect.top, rect.top, viewport),
        top: rect.top,
      });
    }
    const winner = pickAutoplayCandidate(candidates);
    if (winner !== this.activeId.value) this.activeId.value = winner;
  }

  dispose(): void {
    this.disposed = true;
    this.cards.clear();
  }
}

/** The stream when asked for and present, else the first media entry, else nothing. */
export function sneakPlaybackUrl(
  post: { readonly hlsUrls?: readonly (string | undefined)[]; readonly mediaUrls: readonly string[] },
  preferHls = true,
): string {
  const hls = post.hlsUrls?.[0];
  if (preferHls && hls) return hls;
  return post.mediaUrls[0] ?? '';
}
