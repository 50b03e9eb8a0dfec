// The frame of the gallery and About pages, which the wiring hands to them:
// Search when the page is searchable, About except on the About page, and
// the drawer when the page asks for one.
import type { PageFrameComponent } from '../../navigation/page-services';
import { appDrawer } from '../drawer/drawer-slot';
import { PageFrame } from './page-frame';
import { frameActions, hasDrawer } from './page-actions';

export const CommonFrame: PageFrameComponent = ({ page, children }) => (
  <PageFrame page={page} actions={frameActions(page)} {...(hasDrawer(page) ? { drawer: appDrawer } : {})}>
    {children}
  </PageFrame>
);
