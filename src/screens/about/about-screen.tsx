/*
 * Draws the About page inside the frame it is given: version, title and author, a button to the
 * developer's page, and a privacy button and description where there are any. The scroll view's
 * element is held in state and from there reaches both the scroll thumb and the caller's ref. When
 * a button's action fails, the error goes to the `reportError` of the page services and the screen
 * itself stays as it is.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { ScrollThumb } from './scroll-thumb';
import { aboutVersionLine } from '../../config/app-config';
import type { AboutPage } from '../../content/content-model';
import { openExternalUrl } from '../components/open-external-url';
import type { PageFrameComponent } from '../../navigation/page-services';
import { Ripple } from '../../ui/ripple';
import { usePageServices, type PrivacySettings } from '../../navigation/page-services';
import { useStateHolder } from '../../shared/use-state-holder';
import type { ErrorSink } from '../../shared/error-sink';
import './about.css';

interface AboutScreenProps {
  page: AboutPage;
  /** The common frame, with the app bar the wiring chose for the page. */
  Frame: PageFrameComponent;
  /** The screen's scroll controller: bound to its scroll view. */
  scrollController?: Ref<HTMLDivElement | null>;
}

/** Shown only while the consent platform asks the app to offer a way back to its consent form. */
function PrivacySettingsButton({ settings, reportError }: { settings: PrivacySettings; reportError: ErrorSink }) {
  // The hook needs `settings`, which the page services may lack. It therefore lives in this small
  // component, mounted only when they exist, instead of being called conditionally in the screen.
  const required = useStateHolder(settings.required);
  if (!required) return null;
  return (
    <button
      type="button"
      className="tw-about-button tw-about-privacy"
      onClick={() => void settings.open().catch((error) => reportError(error))}
    >
      Privacy settings
      <Ripple />
    </button>
  );
}

export function AboutScreen({ page, Frame, scrollController }: AboutScreenProps) {
  const { config, urlLauncher, reportError, privacySettings } = usePageServices();
  // State rather than a ref: the element exists only after the first commit, and storing it causes
  // the render in which `ScrollThumb` gets an element instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The dependency renews the caller's handle once the element is stored; with an empty list the
  // caller would keep the null of the first render.
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(scrollController, () => scroller, [scroller]);
  return (
    <Frame page={page}>
      <ScrollThumb element={scroller} />
      <div className="tw-about-scroll" ref={setScroller}>
        <div className="tw-about-column">
          <p className="tw-about-version">{aboutVersionLine(config)}</p>
          <h2 className="tw-about-title">{config.appTitle}</h2>
          <p className="tw-about-author">{page.authorName}</p>
          <div className="tw-about-space" style={{ flexGrow: 1 }} />
          <button
            type="button"
            className="tw-about-button"
            onClick={() =>
              void openExternalUrl(urlLauncher, page.developerPageUrl).catch((error) => reportError(error))
            }
          >
            DEVELOPER&apos;S PAGE (AD)
            <Ripple />
          </button>
          {privacySettings ? <PrivacySettingsButton settings={privacySettings} reportError={reportError} /> : null}
          {page.description ? <p className="tw-about-description">{page.description}</p> : null}
          <div className="tw-about-space" style={{ flexGrow: 3 }} />
          <div className="tw-about-space" style={{ flexGrow: 1 }} />
        </div>
      </div>
    </Frame>
  );
}
