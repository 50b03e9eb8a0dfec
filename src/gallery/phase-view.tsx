// Draws the gallery's current phase and runs the one-off effects of a few
// phases: back to the top when a refresh starts, the notice when the
// connection comes back.
import '../ui/ionic-setup';
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { PhotoGalleryPage } from '../content/content-model';
import { usePageServices } from '../navigation/page-services';
import { useStateHolder } from '../shared/use-state-holder';
import { NoticeBar } from '../ui/notice/notice';
import { useNotice } from '../ui/notice/use-notice';
import { picturesOf } from './gallery-phase';
import { useGalleryState } from './gallery-scope';
import { ErrorBox } from './error-box';
import { PictureGrid, type GridScroller } from './picture-grid';
import type { PhotoViewerLoader } from './viewer/photo-viewer-route';

const restoredNoticeMs = 20_000;

/**
 * Chooses between spinner, error box and grid by the phase's kind. Loaded, refreshing,
 * refreshFailed and connectionRestored share the grid branch, so the grid stays mounted and keeps
 * its tiles through a refresh; a new load puts the spinner there and unmounts it.
 */
export function PhaseView({ page, viewer }: { page: PhotoGalleryPage; viewer: PhotoViewerLoader }) {
  const state = useGalleryState();
  const { reportError } = usePageServices();
  const reportUnhandled = (error: unknown) => reportError(error);
  const phase = useStateHolder(state.phases);
  // Filled by the grid while it is mounted and null otherwise, hence the optional call when a
  // refresh starts.
  const scroller = useRef<GridScroller | null>(null);
  const notices = useNotice();
  // Taken out by itself so that the subscription below depends on show and not on the notices
  // object.
  const showNotice = notices.show;

  // Listens to the published phases rather than to the drawn one, so that drawing again with the
  // same phase neither jumps nor shows the notice a second time. The function subscribe returns
  // serves as the effect's cleanup.
  useEffect(
    () =>
      state.phases.subscribe((published) => {
        if (published.kind === 'refreshing') scroller.current?.jumpToTop();
        else if (published.kind === 'connectionRestored')
          showNotice({
            message: 'Network connection restored',
            tone: 'neutral',
            durationMs: restoredNoticeMs,
            action: { label: 'REFRESH', onPress: () => void state.refresh().catch(reportError) },
          });
      }),
    [state, showNotice, reportError],
  );

  // The notice bar stands outside the choice, so a notice is not unmounted when the grid gives way
  // to the spinner.
  return (
    <>
      {phase.kind === 'initial' || phase.kind === 'loading' ? (
        <div className="tw-gallery-centre" role="progressbar" aria-label="Loading pictures">
          <IonSpinner name="circular" className="tw-gallery-spinner" />
        </div>
      ) : phase.kind === 'failed' ? (
        <div className="tw-gallery-centre">
          <ErrorBox
            title={phase.title}
            message={phase.message}
            onTryAgain={() => void state.load().catch(reportUnhandled)}
          />
        </div>
      ) : (
        <PictureGrid
          page={page}
          pictures={picturesOf(phase)}
          refreshing={phase.kind === 'refreshing'}
          viewer={viewer}
          scroller={scroller}
          onRefresh={() => state.refresh()}
        />
      )}
      <NoticeBar notices={notices} />
    </>
  );
}
