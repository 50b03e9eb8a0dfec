// Icons are named by code point in the content. They are drawn as inline
// SVG from the same icon sets the code points come from (Material Icons and
// Font Awesome 5 Free Solid), so no icon font has to load before the first frame.
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw';
import cancel from '@material-design-icons/svg/filled/cancel.svg?raw';
import errorOutline from '@material-design-icons/svg/filled/error_outline.svg?raw';
import info from '@material-design-icons/svg/filled/info.svg?raw';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import faImages from '@fortawesome/fontawesome-free/svgs/solid/images.svg?raw';
import faInfo from '@fortawesome/fontawesome-free/svgs/solid/info.svg?raw';
import faTh from '@fortawesome/fontawesome-free/svgs/solid/th.svg?raw';
import { glyphOf, type Glyph } from './glyph';
import './icons.css';

const materialGlyphs: Readonly<Record<number, Glyph>> = {
  0xe567: glyphOf(search),
  0xe593: glyphOf(share),
  0xe237: glyphOf(errorOutline),
  0xe33d: glyphOf(info),
  0xe093: glyphOf(arrowBackIos),
  0xe5c4: glyphOf(arrowBack),
  0xe5d2: glyphOf(menu),
  0xe139: glyphOf(cancel),
};

/** Font Awesome 5 Free Solid code points used by the page records. */
const fontAwesomeGlyphs: Readonly<Record<number, Glyph>> = {
  0xf302: glyphOf(faImages),
  0xf00a: glyphOf(faTh),
  0xf129: glyphOf(faInfo),
};

function GlyphSvg({
  glyph,
  codePoint,
  className,
  square,
}: {
  glyph: Glyph | undefined;
  codePoint: number;
  className?: string;
  square: boolean;
}) {
  const classes = `tw-icon${className ? ` ${className}` : ''}`;
  if (!glyph) {
    // A code point this build has no drawing for still takes its place, so layouts do not shift.
    return (
      <span
        className={classes}
        data-code-point={codePoint.toString(16)}
        aria-hidden="true"
        style={{ display: 'inline-block', width: '1em', height: '1em' }}
      />
    );
  }
  // Material glyphs share one square box; Font Awesome glyphs keep their own width, centred in a square.
  const width = square ? 1 : Math.max(1, glyph.width / glyph.height);
  return (
    <svg
      className={classes}
      viewBox={`0 0 ${glyph.width} ${glyph.height}`}
      width={`${square ? 1 : width}em`}
      height="1em"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      data-code-point={codePoint.toString(16)}
    >
      {glyph.paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}

export function MaterialIcon({ codePoint, className }: { codePoint: number; className?: string }) {
  return <GlyphSvg glyph={materialGlyphs[codePoint]} codePoint={codePoint} className={className} square />;
}

export function FontAwesomeSolidIcon({ codePoint, className }: { codePoint: number; className?: string }) {
  return (
    <GlyphSvg
      glyph={fontAwesomeGlyphs[codePoint]}
      codePoint={codePoint}
      className={`tw-fa-solid${className ? ` ${className}` : ''}`}
      square={false}
    />
  );
}
