// The browser's stand-in for the phone itself: shows the pictures the app last
// set as the home-screen and lock-screen wallpaper, so trying the app in a
// browser shows what the phone would now show.
import { readDeviceScreens, type WallpaperRequestRecord } from './web-wallpaper';

/**
 * Draws one static page from the stored wallpaper state: two phone frames, each with its picture
 * or a placeholder, and a line about the last request. The stored state is read once per page
 * load, so a wallpaper set later appears only after a reload. Building the elements is left to
 * small helpers, and the finished parts enter the page together at the end.
 */
const css = `
  html, body { margin: 0; min-height: 100%; background: #0b141b; color: #fff; font: 300 15px/1.4 Roboto, system-ui, sans-serif; }
  main { box-sizing: border-box; padding: 24px 16px 32px; display: flex; flex-direction: column; align-items: center; gap: 20px; }
  h1 { margin: 0; font-weight: 400; font-size: 20px; }
  .screens { display: flex; gap: 16px; justify-content: center; flex-wrap: wrap; }
  figure { margin: 0; display: flex; flex-direction: column; align-items: center; gap: 10px; }
  .phone { width: 160px; aspect-ratio: var(--ratio, 9 / 20); border-radius: 22px; border: 6px solid #2b3640; background: #141d24 center / cover no-repeat;
           box-shadow: 0 8px 24px rgba(0,0,0,.5); overflow: hidden; display: flex; align-items: center; justify-content: center; color: #7b8a96; font-size: 13px; text-align: center; }
  .phone img { width: 100%; height: 100%; object-fit: cover; display: block; }
  figcaption { font-weight: 400; letter-spacing: .3px; }
  .last { max-width: 360px; text-align: center; color: #b7c3cc; font-size: 13px; }
`;

function screen(label: string, picture: Blob | undefined): HTMLElement {
  const figure = document.createElement('figure');
  const phone = document.createElement('div');
  phone.className = 'phone';
  // Overrides the 9 / 20 fallback in the style sheet, so the frame has the proportions of the
  // screen the browser runs on.
  phone.style.setProperty('--ratio', `${screenRatio()}`);
  if (picture) {
    const img = document.createElement('img');
    img.src = URL.createObjectURL(picture);
    img.alt = `${label} wallpaper`;
    phone.appendChild(img);
  } else {
    phone.textContent = 'No wallpaper set yet';
  }
  const caption = document.createElement('figcaption');
  caption.textContent = label;
  figure.append(phone, caption);
  return figure;
}

function screenRatio(): string {
  // `||` also falls through on 0, so a screen reporting no size uses the window's. A 412 by 915
  // screen gives "412 / 915", which CSS aspect-ratio accepts as it stands.
  const width = window.screen?.width || window.innerWidth;
  const height = window.screen?.height || window.innerHeight;
  return `${width} / ${height}`;
}

function describe(last: WallpaperRequestRecord | undefined): string {
  if (!last) return 'The app has not set a wallpaper yet.';
  const when = new Date(last.time).toLocaleTimeString();
  // The dimensions are left out when the width is absent or 0. The size is rounded to whole units
  // of 1024 bytes: 1536 bytes reads as 2 KB, and anything under 512 as 0 KB.
  return `Last set at ${when}: ${last.location}, ${last.type}${last.width ? ` ${last.width}×${last.height}` : ''}, ${Math.round(last.size / 1024)} KB, return to home screen: ${last.goToHome ? 'yes' : 'no'}.`;
}

async function draw(): Promise<void> {
  // The page must contain an element with the id "device"; the `!` only silences the type checker.
  const root = document.getElementById('device')!;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  const heading = document.createElement('h1');
  heading.textContent = 'Device screens';
  const state = await readDeviceScreens();
  const screens = document.createElement('div');
  screens.className = 'screens';
  screens.append(screen('Home screen', state?.home), screen('Lock screen', state?.lock));
  const last = document.createElement('p');
  last.className = 'last';
  // The whole record as JSON, for scripts that inspect the page; empty when there has been no
  // request.
  last.setAttribute('data-last-request', state?.last ? JSON.stringify(state.last) : '');
  // An undefined state means storage is unavailable, while a state without `last` means nothing
  // has been set yet, so the two get different messages.
  last.textContent = state
    ? describe(state.last)
    : 'This browser keeps no files for the app, so it cannot show the wallpapers.';
  root.replaceChildren(heading, screens, last);
}

void draw();
