import type { StorePurchase, StorePurchaseListener } from './store-billing-port';

/** Who hears a store's purchase updates; each delivery goes to the listeners of that moment. */
export class StorePurchaseListeners {
  private listeners: StorePurchaseListener[] = [];

  get count(): number {
    return this.listeners.length;
  }

  add(listener: StorePurchaseListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  purchases(batch: readonly StorePurchase[]): void {
    for (const listener of [...this.listeners]) listener.onPurchases(batch);
  }

  done(): void {
    for (const listener of [...this.listeners]) listener.onDone();
  }
}
