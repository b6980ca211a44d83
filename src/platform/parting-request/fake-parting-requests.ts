import type { PartingRequest, PartingRequests } from './parting-request';

/** Keeps the builders; `leave` answers what the page would send if it were left now. */
export class FakePartingRequests implements PartingRequests {
  private readonly kept = new Set<{ build: () => PartingRequest | null }>();

  keep(build: () => PartingRequest | null): () => void {
    const entry = { build };
    this.kept.add(entry);
    return () => void this.kept.delete(entry);
  }

  leave(): PartingRequest[] {
    return [...this.kept].flatMap(({ build }) => build() ?? []);
  }
}
