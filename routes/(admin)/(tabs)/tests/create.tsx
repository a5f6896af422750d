import { lazy, Suspense } from 'react';
import { RouteLoading } from '@/components/admin-mock/RouteLoading';

const AdminCreateMockScreen = lazy(() =>
  import('@/components/admin-mock/mockAuthoringScreens').then((m) => ({
    default: m.AdminCreateMockScreen,
  })),
);

export default function AdminCreateMockRoute() {
  return (
    <Suspense fallback={<RouteLoading />}>
      <AdminCreateMockScreen />
    </Suspense>
  );
}
