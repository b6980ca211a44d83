import { askForStartCodeAfterEntry } from './ask-for-start-code';
import { runAfterFirstFrame } from './run-after-first-frame';

// The pro flavour's page script: as bootstrap.ts, with the pro flavour's entry.
askForStartCodeAfterEntry();
runAfterFirstFrame(() => {
  void import('./main-pro-production');
});
