// The native ad inside the dashboard's native-ad card: a progress indicator
// while the ad loads, the ad once loaded, and a failure notice when it could
// not load, which also takes the card off the dashboard.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { cssColour, type ColorScheme } from '../../content/theme';
import { MaterialIcon } from '../../ui/icons';
import { recordWithoutWaiting, type AdViewEnvironment } from '../ad-environment';
import type { AdMobNativePlacement } from '../placements';
import { nativeAdOptions, nativeTextColour } from './native-ad-options';
import { NativeAdView } from './native-ad-view';
import './native-ads.css';

const nativeAdFailedIcon = 0xe139;

interface NativeAdSlotProps {
  placement: AdMobNativePlacement;
  env: AdViewEnvironment;
  scheme: ColorScheme;
  /** The card's failure action. */
  onFailed: () => void;
}

export function NativeAdSlot({ placement, env, scheme, onFailed }: NativeAdSlotProps) {
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const loaded = useRef(false);
  const cardTold = useRef(false);
  const cardFailure = useRef(onFailed);
  useLayoutEffect(() => {
    cardFailure.current = onFailed;
  });

  const handleLoaded = useCallback(() => {
    recordWithoutWaiting(env, 'v3-imp-native-ad', { name: 'adMobNative' });
    loaded.current = true;
    setLoaded(true);
  }, [env]);

  const handleFailure = useCallback(() => {
    setFailed(true);
    // A failure after a load leaves the card in place; the card hears of a failure only once.
    if (loaded.current || cardTold.current) return;
    cardTold.current = true;
    cardFailure.current();
  }, []);

  const colour = cssColour(nativeTextColour(scheme));
  return (
    <div className="tw-native-ad-slot">
      <NativeAdView
        placement={placement}
        env={env}
        options={nativeAdOptions(scheme)}
        onFailed={handleFailure}
        onLoaded={handleLoaded}
      />
      {!isLoaded && hasFailed ? (
        <div className="tw-native-ad-failed" style={{ color: colour }}>
          <MaterialIcon codePoint={nativeAdFailedIcon} className="tw-native-ad-failed-icon" />
          <span className="tw-native-ad-failed-text">Ad failed to load</span>
        </div>
      ) : null}
      {!isLoaded && !hasFailed ? (
        <div className="tw-native-ad-progress" role="progressbar" aria-label="Loading ad">
          <span className="tw-native-ad-spinner" style={{ color: cssColour(scheme.primary) }} />
        </div>
      ) : null}
    </div>
  );
}
