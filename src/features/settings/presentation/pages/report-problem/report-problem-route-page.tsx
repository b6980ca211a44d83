/*
 * Renders the form without a service, so it takes the registered one.
 */
import { ReportProblemPage } from './report-problem-page';

/** "/report-problem". */
export default function ReportProblemRoutePage() {
  return <ReportProblemPage />;
}
