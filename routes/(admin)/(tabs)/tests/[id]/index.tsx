import { lazy, Suspense } from 'react';
import { RouteLoading } from '@/components/admin-mock/RouteLoading';

const AdminMockDetailScreen = lazy(() =>
  import('@/components/admin-mock/mockAuthoringScreens').then((m) => ({
    default: m.AdminMockDetailScreen,
  })),
);

export default function AdminMockDetailRoute() {
  return (
    <Suspense fallback={<RouteLoading />}>
      <AdminMockDetailScreen />
    </Suspense>
  );
}
