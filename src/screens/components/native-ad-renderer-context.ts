import { createContext, type ReactNode } from 'react';
import type { NativeAdCard } from '../../content/content-model';

/** Draws the ad inside a native-ad card; calls `onFailed` when its ad fails to load. */
export type NativeAdRenderer = (card: NativeAdCard, onFailed: () => void) => ReactNode;

const noAd: NativeAdRenderer = () => null;

/** Where the ads feature plugs its native-ad view in; without it every card stays empty. */
export const NativeAdRendererContext = createContext<NativeAdRenderer>(noAd);
