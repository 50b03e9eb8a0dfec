// The icons of the viewer and the wallpaper flow, drawn from the same icon
// sets their code points come from. Kept here rather than with the app-wide
// icons so that they load with the viewer, not with the first page.
import close from '@material-design-icons/svg/filled/close.svg?raw';
import crop from '@material-design-icons/svg/filled/crop.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import lock from '@material-design-icons/svg/filled/lock.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import smartphone from '@material-design-icons/svg/filled/smartphone.svg?raw';
import wallpaper from '@material-design-icons/svg/filled/wallpaper.svg?raw';
import zoomOutMap from '@material-design-icons/svg/filled/zoom_out_map.svg?raw';
import arrowsAltV from '@fortawesome/fontawesome-free/svgs/solid/arrows-alt-v.svg?raw';
import { glyphOf } from '../ui/glyph';
import { FlowCodePoint } from './flow-code-points';

const sources: Readonly<Record<number, string>> = {
  [FlowCodePoint.zoom]: zoomOutMap,
  [FlowCodePoint.share]: share,
  [FlowCodePoint.wallpaper]: wallpaper,
  [FlowCodePoint.cancelCrop]: close,
  [FlowCodePoint.crop]: crop,
  [FlowCodePoint.homeScreen]: home,
  [FlowCodePoint.lockScreen]: lock,
  [FlowCodePoint.both]: smartphone,
  [FlowCodePoint.cropHandle]: arrowsAltV,
};

export function FlowIcon({
  codePoint,
  size = 24,
  className,
}: {
  codePoint: number;
  size?: number;
  className?: string;
}) {
  const source = sources[codePoint];
  if (!source) throw new Error(`No drawing for icon 0x${codePoint.toString(16)}`);
  const { width, height, paths } = glyphOf(source);
  return (
    <svg
      className={className}
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      data-code-point={codePoint.toString(16)}
    >
      {paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
