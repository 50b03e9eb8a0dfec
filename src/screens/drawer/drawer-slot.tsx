// The drawer for a page frame: closed in the first frame, its code follows in idle time.
import { lazy, Suspense } from 'react';
import { usePageServices } from '../../navigation/page-services';
import type { DrawerSlot } from '../page-frame/frame-scaffold';

const AppDrawer = lazy(() => import('./app-drawer').then((m) => ({ default: m.AppDrawer })));

function LazyDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { config } = usePageServices();
  return (
    <Suspense fallback={null}>
      <AppDrawer drawer={config.drawer} open={open} onClose={onClose} />
    </Suspense>
  );
}

export const appDrawer: DrawerSlot = (state) => <LazyDrawer {...state} />;
