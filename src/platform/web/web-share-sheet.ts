// The share sheet of our own, for browsers without the Web Share API: it shows
// what would be shared and can copy it; the promise settles when it is gone.
import type { ShareRequest } from '../ports/share-sheet';
import type { HoldBack } from './web-back-button';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const buttonStyle: Partial<CSSStyleDeclaration> = {
  minHeight: '48px',
  padding: '0 18px',
  borderRadius: '4px',
  border: '1px solid rgba(255,255,255,0.3)',
  background: 'transparent',
  color: '#ffffff',
  font: '400 14px/1 Roboto, system-ui, sans-serif',
  letterSpacing: '1px',
  textTransform: 'uppercase',
  cursor: 'pointer',
};

/** Shows the shared content with Copy and Close; resolves when it is closed. */
export function showFallbackSheet(
  host: HTMLElement,
  request: ShareRequest,
  files: readonly File[] = [],
  holdBack: HoldBack = () => () => {},
): Promise<void> {
  return new Promise((resolve) => {
    const opener = document.activeElement;
    // A modal dialog of its own, so that it stands over the app's dialogs (the top layer stacks by opening order).
    const scrim = element('dialog', {
      position: 'fixed',
      inset: '0',
      boxSizing: 'border-box',
      width: '100%',
      height: '100%',
      maxWidth: 'none',
      maxHeight: 'none',
      margin: '0',
      padding: '0',
      border: 'none',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
    });
    const sheet = element('div', {
      boxSizing: 'border-box',
      width: '100%',
      maxWidth: '560px',
      padding: '20px 20px calc(20px + var(--tw-inset-bottom, 0px))',
      borderRadius: '12px 12px 0 0',
      background: '#1c262d',
      color: '#ffffff',
      font: '300 15px/1.45 Roboto, system-ui, sans-serif',
      boxShadow: '0 -4px 16px rgba(0,0,0,0.35)',
    });
    scrim.setAttribute('role', 'dialog');
    scrim.setAttribute('aria-label', 'Share');
    sheet.appendChild(element('div', { fontSize: '20px', marginBottom: '12px' }, 'Share'));
    if (request.subject) {
      const subject = element('div', { fontWeight: '400', marginBottom: '6px' }, request.subject);
      subject.dir = 'auto';
      sheet.appendChild(subject);
    }
    if (request.text) {
      const text = element(
        'div',
        { wordBreak: 'break-all', userSelect: 'text', opacity: '0.85', marginBottom: '16px' },
        request.text,
      );
      text.setAttribute('data-share-text', '');
      // What is shared comes from elsewhere and is often Latin text in a right-to-left app:
      // its own direction keeps "… on Google Play!" from showing as "!… on Google Play".
      text.dir = 'auto';
      sheet.appendChild(text);
    }
    const urls: string[] = [];
    for (const file of files) {
      const url = URL.createObjectURL(file);
      urls.push(url);
      const link = element(
        'a',
        { display: 'flex', alignItems: 'center', minHeight: '48px', color: '#9cb1f4', marginBottom: '4px' },
        `Save ${file.name}`,
      );
      link.href = url;
      link.download = file.name;
      sheet.appendChild(link);
    }
    const row = element('div', { display: 'flex', gap: '12px', justifyContent: 'flex-end' });
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      releaseBack();
      scrim.close();
      scrim.remove();
      // Focus goes back where it was, so a keyboard or screen-reader user is not left at the page's start.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      document.removeEventListener('keydown', onKey);
      for (const url of urls) URL.revokeObjectURL(url);
      resolve();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close();
    };
    if (request.text) {
      const copy = element('button', buttonStyle, 'Copy');
      copy.type = 'button';
      copy.addEventListener('click', () => {
        const done = () => (copy.textContent = 'Copied');
        const clipboard = navigator.clipboard;
        if (clipboard) clipboard.writeText(request.text!).then(done, () => (copy.textContent = 'Copy failed'));
      });
      row.appendChild(copy);
    }
    const closeButton = element(
      'button',
      { ...buttonStyle, background: '#44cb60', borderColor: '#44cb60', color: '#0b141b' },
      'Close',
    );
    closeButton.type = 'button';
    closeButton.addEventListener('click', close);
    row.appendChild(closeButton);
    sheet.appendChild(row);
    scrim.addEventListener('click', (event) => {
      if (event.target === scrim) close();
    });
    document.addEventListener('keydown', onKey);
    scrim.appendChild(sheet);
    host.appendChild(scrim);
    scrim.showModal();
    // Like the phone's share sheet, the sheet takes the back action itself.
    const releaseBack = holdBack(close);
    closeButton.focus();
  });
}
