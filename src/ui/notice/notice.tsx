// The one notice (snackbar): a bar at the bottom of the area it is drawn in,
// one at a time, a newer one replacing the one on screen. Screens draw it
// above their banner slot, so it never covers an ad.
import type { Notices } from './use-notice';
import './notice.css';

export function NoticeBar({ notices }: { notices: Notices }) {
  const { notice, dismiss } = notices;
  if (!notice) return null;
  const { action } = notice;
  return (
    <div key={notice.id} className="tw-notice" data-tone={notice.tone} role="status" aria-live="polite">
      {/* Isolated, so that a sentence in the other writing direction keeps its emoji and full stop in place. */}
      <bdi className="tw-notice-message">{notice.message}</bdi>
      {action ? (
        <button
          type="button"
          className="tw-notice-action"
          onClick={() => {
            dismiss();
            action.onPress();
          }}
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}
