// A circular progress indicator drawn by the stylesheet alone, for the moments
// when the code of the screen (and of its spinner) has not arrived yet.
import './progress-spinner.css';

export function ProgressSpinner({ label, className }: { label?: string; className?: string }) {
  return (
    <span
      className={`tw-progress-spinner${className ? ` ${className}` : ''}`}
      role="progressbar"
      aria-label={label ?? 'Loading'}
    >
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="20" />
      </svg>
    </span>
  );
}
