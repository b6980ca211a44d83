import { V3OnlineWaiter } from '@core/network/v3-online-waiter';
import { getNetworkReachability } from '@platform/connectivity/network-reachability';

/** Completes once the app's API host answers again, asked as the app's offline states ask it. */
export function untilApiHostAnswers(): Promise<void> {
  return new Promise<void>((resolve) => {
    const waiter = new V3OnlineWaiter(
      () => {
        waiter.dispose();
        resolve();
      },
      undefined,
      (listener) => getNetworkReachability().subscribe(listener),
    );
    waiter.start();
    // Asked for once something failed: the host may well answer already.
    waiter.checkNow();
  });
}
