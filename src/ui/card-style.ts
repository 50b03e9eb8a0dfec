import type { CSSProperties } from 'react';
import type { CardShape, CardTextStyle, EdgeInsets } from '../content/content-model';
import { cssColour } from '../content/theme';

export function textStyleCss(style: CardTextStyle): CSSProperties {
  return {
    fontFamily: `${style.family}, system-ui, sans-serif`,
    fontWeight: style.weight,
    fontSize: style.size,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: cssColour(style.colour),
  };
}

/** Places a card inside its tile with the record's margin (physical sides, as configured). */
export function marginInset(margin: EdgeInsets): CSSProperties {
  return { position: 'absolute', top: margin.top, right: margin.right, bottom: margin.bottom, left: margin.left };
}

/** Content padding; its left and right follow the reading direction so right-to-left layouts mirror. */
export function paddingCss(padding: EdgeInsets): CSSProperties {
  return {
    paddingTop: padding.top,
    paddingInlineEnd: padding.right,
    paddingBottom: padding.bottom,
    paddingInlineStart: padding.left,
  };
}

/** The border is drawn inside the card's edge, over its content. */
export function shapeBorderCss(shape: CardShape): CSSProperties {
  return {
    borderRadius: shape.cornerRadius,
    boxShadow: shape.borderWidth > 0 ? `inset 0 0 0 ${shape.borderWidth}px ${cssColour(shape.borderColour)}` : 'none',
  };
}
