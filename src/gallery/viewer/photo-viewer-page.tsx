// The photo viewer: the gallery's pictures full screen with paging and zoom,
// the buttons of the wallpaper and share flows, and the crop screen while a
// picture is being cropped. It owns the two wallpaper holders for its life.
import '../../ui/ionic-setup';
import { IonSpinner } from '@ionic/react';
import { Suspense, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { thumbnailPathOf } from '../../content/content';
import type { GalleryPicture, PhotoGalleryPage } from '../../content/content-model';
import { textStyle } from '../../content/theme';
import { themeCssVars } from '../../ui/theme-css-vars';
import { IconButton } from '../../ui/icon-button';
import { MaterialCodePoint } from '../../ui/icons';
import { RouteContext, useNavigator } from '../../navigation/navigator-context';
import { useScreenServices } from '../../screens/screen-services';
import { useGalleryServices } from '../gallery-services';
import { useTileFlight } from '../tile-flight';
import { useStateHolder } from '../../shared/use-state-holder';
import { sharePicture } from '../wallpaper/share-picture';
import { SharingDialog } from '../wallpaper/sharing-dialog';
import { WallpaperApplyState } from '../wallpaper/wallpaper-apply-state';
import { WallpaperFlowState, type CropController } from '../wallpaper/wallpaper-flow-state';
import { WallpaperLocationDialog } from '../wallpaper/wallpaper-location-dialog';
import type { CroppedFile, WallpaperLocation } from '../wallpaper/wallpaper-phases';
import type { CropScreenProps } from '../wallpaper/crop-screen';
import type { CodeLoader } from '../../shared/code-loader';
import { RouteBoundary } from '../../navigation/route-boundary';
import { RouteFailure, RouteFrame } from '../../navigation/route-frame';
import { NoticeView, useNotices } from './notices';
import { PhotoPager, type PagerHandle } from './photo-pager';
import { ViewerButtons } from './viewer-buttons';
import '../flow-app-bar.css';
import './photo-viewer.css';

export type CropScreenCode = (props: CropScreenProps) => ReactNode;

export interface PhotoViewerPageProps {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  page: PhotoGalleryPage;
  /** The crop screen's code, fetched ahead together with the viewer's. */
  cropScreen: CodeLoader<CropScreenCode>;
}

interface LocationRequest {
  readonly file: CroppedFile;
  readonly answer: (location: WallpaperLocation | undefined) => void;
}

export function PhotoViewerPage({ pictures, startIndex, page, cropScreen }: PhotoViewerPageProps) {
  const services = useScreenServices();
  const { tempFiles, wallpaper, debugPrint } = useGalleryServices();
  const navigator = useNavigator();
  const [holders] = useState(() => ({
    flow: new WallpaperFlowState({ tempFiles, debugPrint }),
    apply: new WallpaperApplyState({ wallpaper, tempFiles, debugPrint }),
  }));
  const flowPhase = useStateHolder(holders.flow);
  const [currentIndex, setCurrentIndex] = useState(() => Math.min(Math.max(0, startIndex), pictures.length - 1));
  const [controlsVisible, setControlsVisible] = useState(true);
  const [locationRequest, setLocationRequest] = useState<LocationRequest | undefined>(undefined);
  const [sharing, setSharing] = useState(false);
  const { notice, show } = useNotices();
  const pager = useRef<PagerHandle | null>(null);
  const cropController = useRef<CropController | null>(null);
  const shown = useRef(true);
  const flight = useTileFlight();
  const routeState = useContext(RouteContext);
  const leaving =
    routeState !== null && !routeState.isCurrent && !navigator.routes.some((r) => r.id === routeState.route.id);

  useEffect(() => {
    if (leaving) pager.current?.leave();
  }, [leaving]);

  useEffect(() => {
    shown.current = true;
    const { flow, apply } = holders;
    const askLocation = async (file: CroppedFile) => {
      const location = await new Promise<WallpaperLocation | undefined>((answer) =>
        setLocationRequest({ file, answer }),
      );
      setLocationRequest(undefined);
      if (location === undefined || !shown.current) return;
      apply.apply(file, location).catch(services.reportError);
    };
    const stopFlow = flow.subscribe((phase) => {
      if (phase.kind === 'fileReady') void askLocation(phase.file);
      else if (phase.kind === 'loadFailed' && shown.current) show(phase.message, 'failure');
    });
    const stopApply = apply.subscribe((phase) => {
      if (phase.kind === 'applied') show(phase.message, 'success');
      else if (phase.kind === 'notApplied') show(phase.message, 'failure');
    });
    return () => {
      shown.current = false;
      stopFlow();
      stopApply();
      flow.close();
      apply.close();
    };
  }, [holders, services, show]);

  const picture = pictures[currentIndex]!;
  const theme = page.theme ?? services.config.appTheme;
  const style = {
    ...themeCssVars(theme),
    '--tw-title-size': `${textStyle(theme, 'headline6').size}px`,
  } as CSSProperties;
  const cropping = flowPhase.kind === 'cropping';
  const back = (
    <IconButton
      label="Back"
      codePoint={MaterialCodePoint.arrowBack}
      iconClassName="tw-mirror-rtl"
      onPress={() => navigator.pop()}
    />
  );

  const startWallpaper = () => {
    holders.flow.startWallpaper(picture.image, services.assets).catch(services.reportError);
  };
  const share = () => {
    const session = {
      dialog: { open: () => setSharing(true), close: () => shown.current && setSharing(false) },
      isShown: () => shown.current,
    };
    sharePicture(
      pictures,
      pager.current?.position(),
      { assets: services.assets, tempFiles, share: services.share, debugPrint },
      session,
    ).catch(services.reportError);
  };

  return (
    <section className="tw-viewer" aria-label="Photo viewer" data-controls={controlsVisible} style={style}>
      <div className="tw-viewer-backdrop" aria-hidden="true" />
      <div className="tw-viewer-area">
        <div className="tw-viewer-screen" inert={cropping}>
          <PhotoPager
            pictures={pictures}
            startIndex={currentIndex}
            urlOf={(path) => services.assets.url(path)}
            thumbnailUrlOf={thumbnailPathOf}
            handle={pager}
            onIndexChange={setCurrentIndex}
            onTap={() => setControlsVisible((v) => !v)}
            onZoomedOut={() => setControlsVisible(true)}
            onSharp={() => performance.mark('tw:viewer-sharp')}
            flight={flight}
            onLanded={() => performance.mark('tw:viewer-landed')}
          />
          {controlsVisible ? (
            <header className="tw-appbar tw-flow-bar tw-viewer-appbar" data-elevated="true">
              <div className="tw-toolbar">
                {back}
                <h1 className="tw-title" data-leading="true">
                  {picture.title}
                </h1>
              </div>
            </header>
          ) : null}
          {controlsVisible ? (
            <ViewerButtons
              lifted={notice !== undefined}
              onZoom={() => {
                pager.current?.zoomToCover();
                setControlsVisible(false);
              }}
              onShare={share}
              onSetWallpaper={startWallpaper}
            />
          ) : null}
          {flowPhase.kind === 'busy' ? (
            <div className="tw-viewer-busy">
              <IonSpinner name="circular" aria-label="Working" />
            </div>
          ) : null}
        </div>
        {flowPhase.kind === 'cropping' ? (
          <RouteBoundary
            onError={(error) => services.reportError(error)}
            renderFailure={(retry, error) => (
              <div className="tw-crop-failure">
                <RouteFrame title={picture.title}>
                  <RouteFailure error={error} onTryAgain={retry} />
                </RouteFrame>
              </div>
            )}
          >
            <Suspense
              fallback={
                <div className="tw-viewer-busy">
                  <IonSpinner name="circular" aria-label="Working" />
                </div>
              }
            >
              <LoadedCropScreen
                loader={cropScreen}
                picture={picture}
                bytes={flowPhase.bytes}
                controller={cropController}
                leading={back}
                onCancel={() => holders.flow.cancelCrop()}
                onConfirm={() => {
                  const controller = cropController.current;
                  if (controller) holders.flow.confirmCrop(controller);
                }}
                onCropped={(png) => void holders.flow.saveCropped(png, picture.image).catch(services.reportError)}
                onCropFailed={(error) => holders.flow.cropFailed(error)}
              />
            </Suspense>
          </RouteBoundary>
        ) : null}
        <NoticeView notice={notice} />
        {locationRequest ? <WallpaperLocationDialog onResult={locationRequest.answer} /> : null}
        {sharing ? <SharingDialog onBack={() => setSharing(false)} /> : null}
      </div>
      <div className="tw-viewer-bottom">{services.bannerSlotFor(page)}</div>
    </section>
  );
}

function LoadedCropScreen({ loader, ...props }: CropScreenProps & { loader: CodeLoader<CropScreenCode> }) {
  const CropScreen = loader.useCode();
  return <CropScreen {...props} />;
}
