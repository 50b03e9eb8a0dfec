// The drawer, closed in the first frame: its code follows in idle time.
import { lazy, Suspense } from 'react';
import { usePageServices } from '../../navigation/page-services';

const AppDrawer = lazy(() => import('./app-drawer').then((m) => ({ default: m.AppDrawer })));

export function LazyDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { config } = usePageServices();
  return (
    <Suspense fallback={null}>
      <AppDrawer drawer={config.drawer} open={open} onClose={onClose} />
    </Suspense>
  );
}
