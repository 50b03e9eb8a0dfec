// The yardstick for our start-up: a one-page Ionic React app as the starter
// template makes it, with the kit's recommended style sheets and the bundler's
// defaults (no tree-shaking help for Ionic), drawing an app bar and a heading.
/* global document */
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

setupIonicReact({ mode: 'md' });

const home = h(
  IonPage,
  null,
  h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, 'Sample'))),
  h(
    IonContent,
    { className: 'ion-padding' },
    h('h2', null, 'Ready to build an app?'),
    h('p', null, 'Start with the Ionic UI components.'),
  ),
);

const root = document.getElementById('root');
if (root) createRoot(root).render(h(IonApp, null, home));
