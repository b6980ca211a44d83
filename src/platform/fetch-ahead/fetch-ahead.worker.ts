// Fetches the addresses it is sent into the browser's cache: their bytes are received on this
// thread, not on the page's, which is drawing the splash meanwhile.
const scope = globalThis as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<readonly string[]>) => {
  for (const address of event.data) {
    void fetch(address, { credentials: 'same-origin' })
      .then((response) => response.blob())
      .catch(() => undefined);
  }
};
