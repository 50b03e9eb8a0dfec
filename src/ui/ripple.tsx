// An ink ripple for anything tappable: a circle grows from the touch point
// and fades. Drawn with plain DOM so a tap costs no React render.
import { useEffect, useRef } from 'react';
import './ripple.css';

/** How long a wave stays at full strength, however short the press. */
const minimumPressMs = 150;

export function Ripple({ centred = false }: { centred?: boolean }) {
  const layer = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const host = layer.current?.parentElement;
    const surface = layer.current;
    if (!host || !surface) return;
    const start = (event: PointerEvent) => {
      if (event.button !== 0) return;
      const box = host.getBoundingClientRect();
      const x = centred ? box.width / 2 : event.clientX - box.left;
      const y = centred ? box.height / 2 : event.clientY - box.top;
      const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      const wave = document.createElement('span');
      wave.className = 'tw-ripple-wave';
      wave.style.left = `${x - radius}px`;
      wave.style.top = `${y - radius}px`;
      wave.style.width = wave.style.height = `${radius * 2}px`;
      surface.appendChild(wave);
      const pressedAt = event.timeStamp;
      const release = (up: Event) => {
        // A quick tap still shows its wave grown a little before it fades: the tap's answer on screen.
        const held = Math.max(0, minimumPressMs - (up.timeStamp - pressedAt));
        window.setTimeout(() => {
          wave.classList.add('tw-ripple-fade');
          window.setTimeout(() => wave.remove(), 300);
        }, held);
        host.removeEventListener('pointerup', release);
        host.removeEventListener('pointercancel', release);
        host.removeEventListener('pointerleave', release);
      };
      host.addEventListener('pointerup', release);
      host.addEventListener('pointercancel', release);
      host.addEventListener('pointerleave', release);
    };
    host.addEventListener('pointerdown', start);
    return () => host.removeEventListener('pointerdown', start);
  }, [centred]);
  return <span ref={layer} className="tw-ripple" aria-hidden="true" />;
}
