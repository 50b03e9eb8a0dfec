// How tall a dashboard component is before it has been laid out, so that the
// grid can place what follows it before measuring it.
import type { Component, TitleListGroup } from '../../content/content-model';

/** Line height of the heading, in multiples of its font size (its `line-height` in components.css). */
const lineHeight = 1.25;

/**
 * The height of the heading when its title fits on one line, as it does in the
 * shipped content: a grid can place what follows it before measuring it.
 */
function oneLineHeight(group: TitleListGroup): number {
  return group.padding.top + group.padding.bottom + group.titleStyle.size * lineHeight;
}

/**
 * What a component as tall as its content most likely measures, before it has
 * been laid out; undefined for a component with a height of its own.
 */
export function likelyContentHeight(component: Component): number | undefined {
  if (component.mainAxisCells !== undefined) return undefined;
  return component.kind === 'TitleListGroup' ? oneLineHeight(component) : 0;
}
