// The open/closed state of a screen's search bar and the focus of its field.
import { StateHolder } from '../../shared/state-holder';

export interface SearchBarPhase {
  readonly open: boolean;
}

/** Lets the holder move the keyboard focus without knowing the field's element. */
class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Focuses the field now, or as soon as it can take the focus (see `settle`). */
  request(): void {
    this.wanted = true;
    this.settle();
  }

  release(): void {
    this.wanted = false;
    this.element?.blur();
  }

  /** Called once the field is drawn focusable, so a request made before that still lands. */
  settle(): void {
    if (!this.wanted || !this.element) return;
    this.element.focus({ preventScroll: true });
    if (document.activeElement === this.element) this.wanted = false;
  }
}

export class SearchBarHolder extends StateHolder<SearchBarPhase> {
  readonly focus = new FocusHandle();

  constructor() {
    super({ open: false });
  }

  /** The open event: shows the bar and gives its field the focus. */
  openBar(): void {
    if (this.isClosed) return;
    this.emit({ open: true });
    this.focus.request();
  }

  /** The close event: hides the bar and takes the focus away. */
  closeBar(): void {
    if (this.isClosed) return;
    this.emit({ open: false });
    this.focus.release();
  }
}
