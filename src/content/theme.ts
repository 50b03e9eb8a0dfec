// The app's one dark theme, its per-page copies and their CSS form.

type ThemeBrightness = 'dark' | 'light';

/** The twelve scheme colours in their generated order. */
export interface ColorScheme {
  /**
   * Decides in deriveTheme whether the app bar takes the surface pair or the primary pair of
   * colours.
   */
  readonly brightness: ThemeBrightness;
  /**
   * Colours are ARGB numbers with alpha in the top byte: 0xff44cb60 is opaque rgb(68, 203, 96).
   */
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryVariant: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
}

export interface ThemeTextStyle {
  readonly role: TextRole;
  readonly family: 'Roboto';
  readonly weight: 300;
  readonly italic: false;
  readonly size: number;
  readonly colour: number;
}

interface IconStyle {
  readonly size: number;
  readonly opacity: number;
  readonly colour: number;
}

interface CardSurface {
  readonly colour: number;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColour: number;
}

export interface PageTheme {
  readonly scheme: ColorScheme;
  /** The app bar colour and its foreground, as a dark scheme derives them. */
  readonly barColour: number;
  readonly onBarColour: number;
  readonly textStyles: readonly ThemeTextStyle[];
  readonly primaryTextStyles: readonly ThemeTextStyle[];
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly card: CardSurface;
}

const textRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overline',
] as const;
/**
 * Derived from the list, so a new role extends this type by itself, but it also needs an entry at
 * the same index in sizes.
 */
export type TextRole = (typeof textRoles)[number];

/**
 * Order carries the meaning here: schemeFrom assigns these by position, from primary to onSurface.
 */
const generatedColours = [
  0xff44cb60, 0xff000000, 0xff39ad51, 0xff9cb1f4, 0xff000000, 0xff7281b5, 0xffcf6679, 0xff000000, 0xff0b141b,
  0xffffffff, 0xff45443e, 0xffffffff,
] as const;

/**
 * Runs parallel to textRoles: headline1 gets 96 and overline, the last, gets 10.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10] as const;

function schemeFrom(colours: readonly number[], brightness: ThemeBrightness): ColorScheme {
  // The cast below hides the array's length from the type checker, so it is checked at run time.
  if (colours.length !== 12) throw new Error(`A colour scheme needs 12 colours, got ${colours.length}`);
  // All twelve are plain numbers, so swapping two names here would compile and silently swap their
  // colours.
  const [
    primary,
    onPrimary,
    primaryVariant,
    secondary,
    onSecondary,
    secondaryVariant,
    error,
    onError,
    background,
    onBackground,
    surface,
    onSurface,
  ] = colours as [number, number, number, number, number, number, number, number, number, number, number, number];
  return {
    brightness,
    primary,
    onPrimary,
    primaryVariant,
    secondary,
    onSecondary,
    secondaryVariant,
    error,
    onError,
    background,
    onBackground,
    surface,
    onSurface,
  };
}

const white = 0xffffffff;

function textSet(colour: number): ThemeTextStyle[] {
  // The assertion on sizes holds only while both lists have the same length.
  return textRoles.map((role, i) => ({ role, family: 'Roboto', weight: 300, italic: false, size: sizes[i]!, colour }));
}

/** A theme derived from the scheme, carrying text and icon styles recoloured white. */
export function deriveTheme(scheme: ColorScheme): PageTheme {
  const dark = scheme.brightness === 'dark';
  // One object serves both icon styles, whereas each textSet call makes its own list.
  const icon: IconStyle = { size: 20, opacity: 1, colour: white };
  // For appScheme, which is dark, the bar becomes the surface colour 0xff45443e with onSurface
  // 0xffffffff on it.
  return {
    scheme,
    barColour: dark ? scheme.surface : scheme.primary,
    onBarColour: dark ? scheme.onSurface : scheme.onPrimary,
    textStyles: textSet(white),
    primaryTextStyles: textSet(white),
    iconStyle: icon,
    primaryIconStyle: icon,
    card: { colour: 0xffb5daea, cornerRadius: 5, borderWidth: 1, borderColour: 0xff15473a },
  };
}

/**
 * Built as the module loads, so a wrong number of colours fails at import.
 */
export const appScheme: ColorScheme = schemeFrom(generatedColours, 'dark');

export function textStyle(theme: PageTheme, role: TextRole): ThemeTextStyle {
  // textSet makes one style for every role, so a theme from deriveTheme always has a match.
  return theme.textStyles.find((s) => s.role === role)!;
}

/** CSS colour text for an ARGB value. */
export function cssColour(argb: number): string {
  // The unsigned shift and the mask isolate one byte, and dividing by 255 gives the 0 to 1 range
  // CSS expects for alpha.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Alpha is rounded to four places and Number drops trailing zeros: 0x80ffffff has alpha 128 /
  // 255 and gives rgba(255, 255, 255, 0.502).
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

export const isOpaque = (argb: number): boolean => ((argb >>> 24) & 0xff) === 0xff;
