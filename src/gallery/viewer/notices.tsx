// Notices at the bottom of the viewer: one at a time, each for its own time,
// a newer one replacing the one on screen as a phone's snackbar does.
import { useCallback, useEffect, useRef, useState } from 'react';

export type NoticeTone = 'success' | 'failure';

export interface Notice {
  readonly id: number;
  readonly message: string;
  readonly tone: NoticeTone;
}

export const noticeMs = 4000;

export function useNotices(): { notice: Notice | undefined; show: (message: string, tone: NoticeTone) => void } {
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(1);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((message: string, tone: NoticeTone) => {
    clearTimeout(timer.current);
    const id = nextId.current++;
    setNotice({ id, message, tone });
    timer.current = setTimeout(() => setNotice((n) => (n?.id === id ? undefined : n)), noticeMs);
  }, []);
  return { notice, show };
}

export function NoticeView({ notice }: { notice: Notice | undefined }) {
  if (!notice) return null;
  return (
    <div key={notice.id} className="tw-notice" data-tone={notice.tone} role="status" aria-live="polite">
      {/* Isolated, so that a sentence in the other writing direction keeps its emoji and full stop in place. */}
      <bdi>{notice.message}</bdi>
    </div>
  );
}
