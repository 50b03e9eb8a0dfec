/*
 * Draws a group's title as a second-level heading, with padding and text style taken from the
 * content as inline styles.
 */
import '@fontsource/lato/latin-700.css';
import type { TitleListGroup } from '../../content/content-model';
import { paddingCss, textStyleCss } from '../../ui/card-style';
import './components.css';

export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  return (
    <h2 className="tw-title-list-group" style={{ ...paddingCss(group.padding), ...textStyleCss(group.titleStyle) }}>
      {group.title}
    </h2>
  );
}
