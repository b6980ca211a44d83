import { supportHandoffOf } from '../../domain/support-handoff';
import { SupportPage } from './support-page';

/** "/support": the route's extra value is the help bot's hand-off when it is one. */
export default function SupportRoutePage({ extra }: { extra: unknown }) {
  return <SupportPage handoff={supportHandoffOf(extra)} />;
}
