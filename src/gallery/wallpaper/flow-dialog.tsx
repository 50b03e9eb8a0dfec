// A dialog drawn over the viewer: a scrim and a centred card.
import { useEffect, useRef, type ReactNode } from 'react';
import { useBackHandler } from '../../navigation/navigator-context';
import './flow-dialogs.css';

interface FlowDialogProps {
  title: string;
  titleAlign?: 'start' | 'center';
  /** Called when the user taps outside or presses back; absent for a dialog that cannot be dismissed that way. */
  onDismiss?: () => void;
  /** Back while the dialog is shown; by default it dismisses the dialog. */
  onBack: () => void;
  children: ReactNode;
}

export function FlowDialog({ title, titleAlign = 'start', onDismiss, onBack, children }: FlowDialogProps) {
  const card = useRef<HTMLDivElement>(null);
  // Keyboard and screen-reader users land in the dialog, and go back where they were when it closes.
  useEffect(() => {
    const opener = document.activeElement;
    card.current?.focus();
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);
  useBackHandler(() => {
    onBack();
    return true;
  }, true);
  return (
    <div className="tw-flow-scrim" onClick={(e) => e.target === e.currentTarget && onDismiss?.()}>
      <div
        ref={card}
        className="tw-flow-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Escape' && onDismiss) {
            e.stopPropagation();
            onDismiss();
          }
        }}
      >
        <h2 className="tw-flow-dialog-title" style={{ textAlign: titleAlign }}>
          {title}
        </h2>
        {children}
      </div>
    </div>
  );
}
