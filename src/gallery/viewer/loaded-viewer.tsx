// The viewer once its code is here; suspends until then.
import type { ReactNode } from 'react';
import type { CodeLoader } from '../../shared/code-loader';
import type { PhotoViewerPageProps } from './photo-viewer-page';

export type ViewerCode = (props: PhotoViewerPageProps) => ReactNode;

export function LoadedViewer({ loader, props }: { loader: CodeLoader<ViewerCode>; props: PhotoViewerPageProps }) {
  const Viewer = loader.useCode();
  return (
    // The loader hands back the same module-level component on every render.
    // eslint-disable-next-line react-hooks/static-components
    <Viewer {...props} />
  );
}
