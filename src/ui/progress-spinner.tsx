// A circular progress indicator drawn by the stylesheet alone, for the moments
// when the code of the screen (and of its spinner) has not arrived yet.
import './progress-spinner.css';

/** `label` names the indicator; without one it only draws, inside something that names it. */
export function ProgressSpinner({ label, className }: { label?: string; className?: string }) {
  const named = label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span className={`tw-progress-spinner${className ? ` ${className}` : ''}`} {...named}>
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="20" />
      </svg>
    </span>
  );
}
