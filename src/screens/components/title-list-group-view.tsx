import '@fontsource/lato/latin-700.css';
import type { TitleListGroup } from '../../content/content-model';
import { paddingCss, textStyleCss } from '../../ui/card-style';
import './components.css';

/** Line height of the heading, in multiples of its font size (the style sheet's `line-height`). */
const lineHeight = 1.25;

/**
 * The height of the heading when its title fits on one line, as it does in the
 * shipped content: a grid can place what follows it before measuring it.
 */
export function oneLineHeight(group: TitleListGroup): number {
  return group.padding.top + group.padding.bottom + group.titleStyle.size * lineHeight;
}

export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  return (
    <h2 className="tw-title-list-group" style={{ ...paddingCss(group.padding), ...textStyleCss(group.titleStyle) }}>
      {group.title}
    </h2>
  );
}
