import { startConfigFileFetch } from '@foundation/config/config-file-fetch';
import { flavourDotEnv } from '@foundation/config/flavour-dot-env';
import { importPatiently } from '@foundation/utils/patient-import';
import { askForStartCodeAfterEntry } from './ask-for-start-code';
import { flavourForMode } from './flavour-for-mode';
import { runAfterFirstFrame } from './run-after-first-frame';

// The first file the boot reads comes beside the app's code instead of after it: on a slow link its
// round trip would otherwise wait for the boot's chunks.
startConfigFileFetch(flavourDotEnv(flavourForMode(import.meta.env.MODE)));

// The page's one script. The entry is fetched with the page (its modulepreload link); only its run
// waits for the launch frame to be painted; a network gone meanwhile only delays it.
runAfterFirstFrame(() => {
  askForStartCodeAfterEntry();
  void importPatiently(() => import('./main'));
});
