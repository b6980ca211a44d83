import type { KeyboardEvent } from 'react';

/** A key handler that runs `act` on Enter or Space, as a tap would, for a control drawn without a button. */
export function onActivationKey(act: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    act();
  };
}
