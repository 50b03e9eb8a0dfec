// The drawer for a page frame.
import type { DrawerSlot } from '../page-frame/frame-scaffold';
import { LazyDrawer } from './lazy-drawer';

export const appDrawer: DrawerSlot = (state) => <LazyDrawer {...state} />;
