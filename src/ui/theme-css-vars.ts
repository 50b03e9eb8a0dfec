// The theme as CSS custom properties, so everything drawn under a page takes its colours.
import { cssColour, textStyle, type PageTheme } from '../content/theme';

/** CSS custom properties that carry a theme to everything drawn under it. */
export function themeCssVars(theme: PageTheme): Record<string, string> {
  const s = theme.scheme;
  return {
    '--tw-primary': cssColour(s.primary),
    '--tw-secondary': cssColour(s.secondary),
    '--tw-background': cssColour(s.background),
    '--tw-on-background': cssColour(s.onBackground),
    '--tw-surface': cssColour(s.surface),
    '--tw-on-surface': cssColour(s.onSurface),
    '--tw-error': cssColour(s.error),
    '--tw-bar': cssColour(theme.barColour),
    '--tw-on-bar': cssColour(theme.onBarColour),
    '--tw-text': cssColour(textStyle(theme, 'bodyText2').colour),
    '--tw-icon': cssColour(theme.iconStyle.colour),
    '--tw-icon-size': `${theme.iconStyle.size}px`,
    '--tw-card': cssColour(theme.card.colour),
    '--tw-card-border': cssColour(theme.card.borderColour),
  };
}
