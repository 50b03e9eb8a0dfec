import { MaterialIcon } from '../ui/icons';
import { MaterialCodePoint } from '../ui/material-code-points';
import { Ripple } from '../ui/ripple';

interface ErrorBoxProps {
  title: string;
  message: string;
  onTryAgain: () => void;
}

/** An alert-style panel in the page (not a dialog): what went wrong and a way to try again. */
export function ErrorBox({ title, message, onTryAgain }: ErrorBoxProps) {
  return (
    <div className="tw-error-box" role="alert">
      <h2 className="tw-error-title">
        <MaterialIcon codePoint={MaterialCodePoint.errorOutline} />
        <bdi>{title}</bdi>
      </h2>
      {/* Its own direction, so that a sentence ends with its "?" or "." in a right-to-left layout too. */}
      <p className="tw-error-message" dir="auto">
        {message}
      </p>
      <div className="tw-error-actions">
        <button type="button" className="tw-text-button" onClick={onTryAgain}>
          Try again
          <Ripple />
        </button>
      </div>
    </div>
  );
}
