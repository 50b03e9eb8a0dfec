// Icons are named by code point in the content; the Material font draws them
// by ligature name, Font Awesome's solid font by its own code points.
import 'material-icons/iconfont/filled.css';
import './icon-fonts.css';

/** Material Icons code points this app uses, by their ligature names. */
export const materialIconNames: Readonly<Record<number, string>> = {
  0xe567: 'search',
  0xe593: 'share',
  0xe33d: 'info',
  0xe093: 'arrow_back_ios',
  0xe5c4: 'arrow_back',
  0xe5d2: 'menu',
  0xe139: 'cancel',
};

export const MaterialCodePoint = {
  search: 0xe567,
  share: 0xe593,
  info: 0xe33d,
  arrowBackIos: 0xe093,
  arrowBack: 0xe5c4,
  menu: 0xe5d2,
} as const;

export function MaterialIcon({ codePoint, className }: { codePoint: number; className?: string }) {
  const name = materialIconNames[codePoint];
  return (
    <span className={`material-icons tw-icon${className ? ` ${className}` : ''}`} aria-hidden="true">
      {name ?? String.fromCodePoint(codePoint)}
    </span>
  );
}

export function FontAwesomeSolidIcon({ codePoint, className }: { codePoint: number; className?: string }) {
  return (
    <span className={`tw-fa-solid tw-icon${className ? ` ${className}` : ''}`} aria-hidden="true">
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
