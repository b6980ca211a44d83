import { FakeTabBrowser } from './fake-tab-messages';
import { TabVisits } from './tab-visits';

/** Two pages of one browser in memory: `inVisit` to hand the code under test, `signingOut` to ask it to leave. */
export function siblingPageVisits(): { inVisit: TabVisits; signingOut: TabVisits } {
  const browser = new FakeTabBrowser();
  const [inVisitTabs, signingOutTabs] = [browser.tab(), browser.tab()];
  const signingOut = new TabVisits(() => signingOutTabs);
  signingOut.follow();
  return { inVisit: new TabVisits(() => inVisitTabs), signingOut };
}
