// Ionic's runtime and its base styles, brought in by the first screen part that
// draws an Ionic component rather than by the shell: the dashboard draws none,
// so its first frame does not wait for them. Every module that imports from
// @ionic/react imports this one first.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';

// The back action belongs to the navigator alone: overlays that must close on
// back register a back handler, so one press never does two things.
setupIonicReact({ mode: 'md', hardwareBackButton: false });
