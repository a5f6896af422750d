/*
 * Draws the admin area's tabs from the `ADMIN_TABS` table.
 */
import { AreaTabs } from '@/components/shell/AreaTabs';
import { ADMIN_TABS } from '@/components/shell/tabTable';

export default function AdminTabsLayout() {
  return <AreaTabs tabs={ADMIN_TABS} />;
}
