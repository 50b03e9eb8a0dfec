// The screens that are chunks of their own, and their loaders.
import { createCodeLoader, type CodeLoader } from '../shared/code-loader';

export const loadGallery = () => import('../gallery/gallery-screen');

export interface ScreenLoaders {
  gallery: CodeLoader<typeof import('../gallery/gallery-screen').GalleryScreen>;
  about: CodeLoader<typeof import('../screens/about/about-screen').AboutScreen>;
}

/**
 * The gallery (with Ionic, which only it needs) and About are chunks of their
 * own, so the dashboard's first frame does not wait for them. Once fetched, a
 * screen is drawn directly: suspending would cost an opening page a frame.
 */
export function createScreenLoaders(): ScreenLoaders {
  return {
    gallery: createCodeLoader(loadGallery, (m) => m.GalleryScreen),
    about: createCodeLoader(
      () => import('../screens/about/about-screen'),
      (m) => m.AboutScreen,
    ),
  };
}
