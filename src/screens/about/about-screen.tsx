import type { Ref, RefObject } from 'react';
import { aboutVersionLine } from '../../config/app-config';
import type { AboutPage } from '../../content/content-model';
import { openExternalUrl } from '../components/open-external-url';
import type { PageFrameComponent } from '../../navigation/page-services';
import { Ripple } from '../../ui/ripple';
import { usePageServices } from '../../navigation/page-services';
import './about.css';

interface AboutScreenProps {
  page: AboutPage;
  /** The common frame, with the app bar the wiring chose for the page. */
  Frame: PageFrameComponent;
  /** The screen's scroll controller: bound to its scroll view. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Same as `scrollRef`, for route builders that hold a plain ref object. */
  scrollController?: RefObject<HTMLElement | null>;
}

export function AboutScreen({ page, Frame, scrollRef, scrollController }: AboutScreenProps) {
  const { config, urlLauncher, reportError } = usePageServices();
  const bindScroll = (element: HTMLDivElement | null) => {
    if (scrollController) scrollController.current = element;
    if (typeof scrollRef === 'function') scrollRef(element);
    else if (scrollRef) scrollRef.current = element;
  };
  return (
    <Frame page={page}>
      <div className="tw-about-scroll" ref={bindScroll}>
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
          {page.description ? <p className="tw-about-description">{page.description}</p> : null}
          <div className="tw-about-space" style={{ flexGrow: 3 }} />
          <div className="tw-about-space" style={{ flexGrow: 1 }} />
        </div>
      </div>
    </Frame>
  );
}
