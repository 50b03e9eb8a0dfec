// The one modal dialog: a native <dialog> in the top layer, so its scrim
// covers the whole screen, banner included, and the page under it is inert.
// Focus moves into it, cycles inside it, and goes back where it was.
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import './dialog.css';

interface DialogProps {
  title: string;
  titleAlign?: 'start' | 'center';
  /** Tap outside and Escape; absent for a dialog that cannot be dismissed that way. */
  onDismiss?: () => void;
  children: ReactNode;
}

const focusable = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab from the last control goes to the first and Shift+Tab from the first to the last. */
function keepFocusInside(dialog: HTMLDialogElement, event: KeyboardEvent): void {
  const controls = [...dialog.querySelectorAll<HTMLElement>(focusable)];
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const first = controls[0]!;
  const last = controls[controls.length - 1]!;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

export function Dialog({ title, titleAlign = 'start', onDismiss, children }: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const dialog = ref.current!;
    const opener = document.activeElement;
    dialog.showModal();
    // The dialog itself takes the focus, as a phone's dialog does, not its first row.
    dialog.focus();
    return () => {
      dialog.close();
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);

  return (
    // A modal dialog answers Escape, keeps Tab inside and takes a tap beside its card as a dismissal.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <dialog
      ref={ref}
      className="tw-dialog"
      aria-label={title}
      tabIndex={-1}
      onCancel={(e) => {
        // Closing is the owner's decision: it unmounts the dialog.
        e.preventDefault();
        onDismiss?.();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          e.preventDefault();
          e.stopPropagation();
          onDismiss?.();
        } else if (e.key === 'Tab') keepFocusInside(e.currentTarget, e);
      }}
      // The dialog element spans the screen around the card: a click on it is a tap outside.
      onClick={(e) => e.target === e.currentTarget && onDismiss?.()}
    >
      <div className="tw-dialog-card">
        <h2 className="tw-dialog-title" style={{ textAlign: titleAlign }}>
          {title}
        </h2>
        {children}
      </div>
    </dialog>
  );
}
