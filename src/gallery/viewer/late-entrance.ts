// Parts of a page built a frame or two after the page's first frame still come
// in as if they had been there from it: their CSS entrance animations are set
// to have started when a reference element's did.

const isCssAnimation = (a: Animation): boolean => typeof CSSAnimation !== 'undefined' && a instanceof CSSAnimation;

/**
 * Times the CSS animations of `late` from the start of `reference`'s first CSS
 * animation. Where the reference has none, or the engine cannot tell, they run
 * from now, as built.
 */
export function enterWith(reference: Element | null | undefined, late: Iterable<Element>): void {
  if (!reference || typeof reference.getAnimations !== 'function') return;
  const lead = reference.getAnimations().find(isCssAnimation);
  if (!lead) return;
  const animations = [...late].flatMap((element) => element.getAnimations().filter(isCssAnimation));
  const align = () => {
    if (lead.startTime === null) return;
    for (const a of animations) a.startTime = lead.startTime;
  };
  // The reference starts once the compositor has taken it up, which may be a frame after it was drawn.
  if (lead.startTime !== null) align();
  else lead.ready.then(align, () => {});
}
