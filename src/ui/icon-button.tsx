/*
 * Draws a round-trip of press handling around an icon: a click calls onPress, unless a long press
 * has just shown the tooltip. Touch and pen arm the tooltip on pointer down, a mouse on entering,
 * and both share one timer, so each new wait first clears the old one.
 */
import { useEffect, useRef, useState } from 'react';
import { MaterialIcon } from './icons';
import { Ripple } from './ripple';
import './icon-button.css';

const longPressMs = 500;
const tooltipShownMs = 1500;

interface IconButtonProps {
  /** Accessible name of the button. */
  label: string;
  /** Shown on long press (touch) or hover (mouse), as Material tooltips are. */
  tooltip?: string;
  codePoint: number;
  onPress: () => void;
  className?: string;
  iconClassName?: string;
}

export function IconButton({ label, tooltip, codePoint, onPress, className, iconClassName }: IconButtonProps) {
  const [tipShown, setTipShown] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  // A ref, as the click handler must see the value at once and nothing drawn depends on it.
  const pressedLong = useRef(false);

  const clear = () => window.clearTimeout(timer.current);
  // Stops a pending timer on unmount; the first render's clear will do, since it reads the ref
  // when called.
  useEffect(() => clear, []);

  const showLater = (byLongPress: boolean) => {
    // Without a tooltip pressedLong is never set, so a long hold still acts on release.
    if (!tooltip) return;
    clear();
    timer.current = window.setTimeout(() => {
      setTipShown(true);
      // A long press keeps the tooltip until the finger lifts; under a mouse it goes by itself
      // after 3000 ms.
      if (byLongPress) pressedLong.current = true;
      else timer.current = window.setTimeout(() => setTipShown(false), tooltipShownMs * 2);
    }, longPressMs);
  };
  const hideSoon = () => {
    // A tap shorter than 500 ms ends here, before the tooltip shows.
    clear();
    if (tipShown) timer.current = window.setTimeout(() => setTipShown(false), tooltipShownMs);
  };

  const click = () => {
    // A long press shows the tooltip instead of acting.
    if (pressedLong.current) {
      pressedLong.current = false;
      return;
    }
    onPress();
  };

  return (
    <button
      type="button"
      className={`tw-icon-button${className ? ` ${className}` : ''}`}
      aria-label={label}
      onClick={click}
      onPointerDown={(e) => {
        // A long press may end without a click, and its leftover flag would swallow the next tap.
        pressedLong.current = false;
        if (e.pointerType !== 'mouse') showLater(true);
      }}
      onPointerUp={(e) => {
        if (e.pointerType !== 'mouse') hideSoon();
      }}
      onPointerCancel={hideSoon}
      onPointerEnter={(e) => {
        if (e.pointerType === 'mouse') showLater(false);
      }}
      onPointerLeave={(e) => {
        if (e.pointerType === 'mouse') {
          clear();
          setTipShown(false);
          pressedLong.current = false;
        }
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      <MaterialIcon codePoint={codePoint} className={iconClassName} />
      <Ripple centred />
      {tooltip && tipShown ? (
        <span className="tw-tooltip" role="tooltip">
          {tooltip}
        </span>
      ) : null}
    </button>
  );
}
