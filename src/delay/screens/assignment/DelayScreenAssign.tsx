import { AppLayout } from '../../../shell/frame/AppLayout';
import { FlightAssignmentManager } from './FlightAssignmentManager';

/** The plain bag runner's start: the flights assigned to him. */
export function DelayScreenAssign() {
  return (
    <AppLayout withoutMargin hiddenBg>
      <FlightAssignmentManager />
    </AppLayout>
  );
}
