import { runAfterFirstFrame } from './run-after-first-frame';

// The page's one script. The entry is fetched with the page (its modulepreload link); only its run
// waits for the launch frame to be painted.
runAfterFirstFrame(() => void import('./main'));
