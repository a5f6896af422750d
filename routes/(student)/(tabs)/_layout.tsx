/*
 * Draws the student area's tabs from the STUDENT_TABS table.
 */
import { AreaTabs } from '@/components/shell/AreaTabs';
import { STUDENT_TABS } from '@/components/shell/tabTable';

export default function StudentTabsLayout() {
  return <AreaTabs tabs={STUDENT_TABS} />;
}
