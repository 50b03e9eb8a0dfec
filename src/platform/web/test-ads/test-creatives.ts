// The test network's creatives: a standard banner, a full-screen interstitial
// and a native ad laid out from the factory's style options. Each carries an
// "Ad" badge and says plainly that it is a test ad.
import type { NativeAdOptions } from '../../ports/admob';
import { cssFromArgbText, el } from './dom';
import type { TestAdvertiser } from './test-advertisers';
import './test-ads.css';

/**
 * These strings are also output: they are written to data-network, and the interstitial prints
 * them in its top line, so renaming one changes what is seen and what tests look up.
 */
export type TestNetwork = 'AdMob' | 'Audience Network';

/**
 * Builds a new node per call, because a DOM node has one parent and a shared badge would move from
 * ad to ad.
 */
const badge = () => el('span', { class: 'tw-testad-badge', text: 'Ad' });

function stars(rating: number): HTMLElement {
  // The rounded rating must lie from 0 to 5: a 6 would ask for -1 empty stars, and repeat throws
  // on a negative count.
  const full = Math.round(rating);
  return el('span', { class: 'tw-testad-stars', 'aria-label': `Rated ${rating} out of 5` }, [
    '★'.repeat(full) + '☆'.repeat(5 - full),
  ]);
}

/**
 * The empty alt marks the picture as decoration; the text or label around it already names the ad.
 */
function picture(src: string, className: string): HTMLImageElement {
  return el('img', { class: className, src, alt: '', draggable: 'false' });
}

/** A 320 x 50 banner. */
export function bannerCreative(ad: TestAdvertiser, network: TestNetwork): HTMLElement {
  // The line under the title differs by network: AdMob shows the stars, the other says
  // "Sponsored".
  const second =
    network === 'AdMob'
      ? el('span', { class: 'tw-testad-line' }, [
          badge(),
          stars(ad.rating),
          el('span', { class: 'tw-testad-note', text: 'Test ad' }),
        ])
      : el('span', { class: 'tw-testad-line' }, [
          badge(),
          el('span', { class: 'tw-testad-note', text: 'Sponsored · Test ad' }),
        ]);
  // With role img, assistive technology takes the banner as one picture, so the aria-label has to
  // carry the name and headline that its children show.
  return el(
    'div',
    {
      class: 'tw-testad-banner',
      // The test creatives are English ads, drawn left to right in any locale as an ad in English is.
      dir: 'ltr',
      'data-network': network,
      role: 'img',
      'aria-label': `Test ad: ${ad.name}, ${ad.headline}`,
    },
    [
      picture(ad.icon, 'tw-testad-banner-icon'),
      el('span', { class: 'tw-testad-banner-text' }, [
        el('span', { class: 'tw-testad-banner-title', text: ad.name }),
        second,
      ]),
      el('span', {
        class: 'tw-testad-banner-cta',
        'aria-hidden': 'true',
        text: network === 'AdMob' ? ad.callToAction.toUpperCase() : `${ad.callToAction} Now`,
      }),
    ],
  );
}

/** A full-screen interstitial over everything else; the Close button is the way out. */
export function interstitialCreative(ad: TestAdvertiser, network: TestNetwork, onClose: () => void): HTMLElement {
  // The cross is hidden from screen readers so that the button's name is plainly "Close". It is
  // also the only button in the overlay, which is how showInterstitial finds what to focus.
  const close = el('button', { type: 'button', class: 'tw-testad-close' }, [
    el('span', { 'aria-hidden': 'true', text: '✕' }),
    'Close',
  ]);
  // A second click on the button does nothing, but this covers the button alone: the back action
  // calls the same onClose by its own route.
  close.addEventListener('click', onClose, { once: true });
  const root = el(
    'div',
    {
      class: 'tw-testad-interstitial',
      dir: 'ltr',
      role: 'dialog',
      'aria-modal': 'true',
      'aria-label': 'Interstitial ad',
      'data-network': network,
    },
    [
      el('div', { class: 'tw-testad-top' }, [
        el('span', { class: 'tw-testad-line' }, [
          badge(),
          el('span', { class: 'tw-testad-note', text: `Test ad · ${network}` }),
        ]),
        close,
      ]),
      picture(ad.media, 'tw-testad-media'),
      el('div', { class: 'tw-testad-sheet' }, [
        picture(ad.icon, 'tw-testad-icon-large'),
        el('h2', { class: 'tw-testad-headline', text: ad.headline }),
        el('div', { class: 'tw-testad-advertiser' }, [ad.name, ' · ', stars(ad.rating)]),
        el('p', { class: 'tw-testad-body', text: ad.body }),
        el('span', { class: 'tw-testad-cta-large', 'aria-hidden': 'true', text: ad.callToAction.toUpperCase() }),
        el('p', {
          class: 'tw-testad-footnote',
          text: 'This is a test ad from the local test network. Nothing is installed.',
        }),
      ]),
    ],
  );
  // Returned detached from the page; showInterstitial appends it and later removes it.
  return root;
}

/** A creative served for a request that asked for non-personalised ads says so, to a screen reader and on the interstitial's top line. */
export function markNonPersonalized(creative: HTMLElement): HTMLElement {
  // Changes the creative in place. A banner or native ad has role img and gets the words in its
  // label; an interstitial is a dialog, keeps its label and gets them in the visible note instead.
  const label = creative.getAttribute('aria-label');
  if (creative.getAttribute('role') === 'img' && label)
    creative.setAttribute('aria-label', `${label}, not personalised`);
  // Gives false for anything but an interstitial and null when the note is absent, so the single
  // check below covers both.
  const note =
    creative.classList.contains('tw-testad-interstitial') && creative.querySelector('.tw-testad-top .tw-testad-note');
  // "Test ad · AdMob" becomes "Test ad · AdMob · not personalised". Calling this twice would add
  // the words twice.
  if (note) note.textContent = `${note.textContent} · not personalised`;
  return creative;
}

/**
 * Applies each setting on its own, as an inline style that overrides the style sheet; a missing or
 * unreadable one leaves the sheet's value. A font size must be a number, so the text "14" is
 * ignored.
 */
function styled(node: HTMLElement, settings: Readonly<Record<string, string | number>> | undefined): HTMLElement {
  if (!settings) return node;
  if (typeof settings.fontSize === 'number') node.style.fontSize = `${settings.fontSize}px`;
  // Alpha comes first: "#80FF0000" gives rgba(255, 0, 0, 0.502), while the six digits "#FF0000"
  // leave alpha at 0 and the text transparent.
  const colour = cssFromArgbText(settings.color);
  if (colour) node.style.color = colour;
  const background = cssFromArgbText(settings.backgroundColor);
  if (background) node.style.backgroundColor = background;
  return node;
}

/** A native ad as the host's factory lays it out: each text in the style its option names. */
export function nativeCreative(ad: TestAdvertiser, options: NativeAdOptions): HTMLElement {
  // An option that was not passed gives undefined, which styled answers by returning the node
  // untouched.
  const s = (name: string) => options[name];
  return el(
    'div',
    { class: 'tw-testad-native', dir: 'ltr', role: 'img', 'aria-label': `Test ad: ${ad.name}, ${ad.headline}` },
    [
      el('div', { class: 'tw-testad-native-head' }, [
        picture(ad.icon, 'tw-testad-native-icon'),
        el('div', { class: 'tw-testad-native-titles' }, [
          styled(el('span', { class: 'tw-testad-native-headline', text: ad.headline }), s('headlineTextStyle')),
          el('span', { class: 'tw-testad-line' }, [
            badge(),
            styled(el('span', { class: 'tw-testad-native-advertiser', text: ad.name }), s('advertiserTextStyle')),
          ]),
        ]),
      ]),
      styled(el('p', { class: 'tw-testad-native-body', text: `${ad.body} (Test ad)` }), s('bodyTextStyle')),
      picture(ad.media, 'tw-testad-native-media'),
      el('div', { class: 'tw-testad-native-foot' }, [
        styled(el('span', { class: 'tw-testad-native-store', text: ad.store }), s('storeTextStyle')),
        styled(el('span', { class: 'tw-testad-native-price', text: ad.price }), s('priceTextStyle')),
        styled(
          el('span', { class: 'tw-testad-native-cta', 'aria-hidden': 'true', text: ad.callToAction.toUpperCase() }),
          s('callToActionStyle'),
        ),
      ]),
    ],
  );
}
