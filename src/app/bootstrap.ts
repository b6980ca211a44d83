import { startConfigFileFetch } from '@foundation/config/config-file-fetch';
import { flavourDotEnv } from '@foundation/config/flavour-dot-env';
import { importPatiently } from '@foundation/utils/patient-import';
import { askForStartCodeAfterEntry } from './ask-for-start-code';
import { flavourForMode } from './flavour-for-mode';
import { runAfterFirstFrame } from './run-after-first-frame';

// The first file the boot reads comes beside the app's code instead of after it: on a slow link its
// round trip would otherwise wait for the boot's chunks.
startConfigFileFetch(flavourDotEnv(flavourForMode(import.meta.env.MODE)));
// The fetcher reads the entry as it arrives, to ask for what follows a round trip before its end: on
// a link that brings the compressed entry in well under a second, a fetcher started after the launch
// frame would find the entry all but in.
askForStartCodeAfterEntry();

// The page's one script. The entry is fetched with the page (its modulepreload link); only its run
// waits for the launch frame to be painted; a network gone meanwhile only delays it.
runAfterFirstFrame(() => {
  void importPatiently(() => import('./main'));
});
