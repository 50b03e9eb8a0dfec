// What a screen's notice bar shows: one notice at a time, a newer one
// replacing the one on screen, each gone after its time.
import { useCallback, useEffect, useRef, useState } from 'react';

export type NoticeTone = 'neutral' | 'success' | 'failure';

export interface NoticeRequest {
  readonly message: string;
  readonly tone: NoticeTone;
  /** How long the notice stays unless dismissed. */
  readonly durationMs: number;
  /** A text button after the message; pressing it also dismisses the notice. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

interface ShownNotice extends NoticeRequest {
  readonly id: number;
}

export interface Notices {
  readonly notice: ShownNotice | undefined;
  readonly show: (request: NoticeRequest) => void;
  readonly dismiss: () => void;
}

export function useNotice(): Notices {
  const [notice, setNotice] = useState<ShownNotice | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(1);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((request: NoticeRequest) => {
    clearTimeout(timer.current);
    const id = nextId.current++;
    setNotice({ ...request, id });
    timer.current = setTimeout(() => setNotice((n) => (n?.id === id ? undefined : n)), request.durationMs);
  }, []);
  const dismiss = useCallback(() => {
    clearTimeout(timer.current);
    setNotice(undefined);
  }, []);
  return { notice, show, dismiss };
}
