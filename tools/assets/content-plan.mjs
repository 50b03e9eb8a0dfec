// @ts-check
// The names and numbers of the shipped content: routes, ids, picture paths and titles, and the
// content data that lists them. Pure and quick: nothing here draws, so a test can hold the
// committed data to it.
import appIdentity from '../../src/config/app-identity.json' with { type: 'json' };
import { hexOf, makeRng, seedOf } from './basics.mjs';
import { galleryPlans, otherApps } from './catalogue.mjs';

/** @typedef {ReturnType<typeof planGalleries>[number]} PlannedGallery */
/** @typedef {PlannedGallery['drawn'][number]} PlannedPicture */
/** @typedef {ReturnType<typeof planLinkCards>[number]} PlannedLinkCard */

// The grid's small copies mirror the shipped paths under this folder, and so
// do the gallery covers' copies sized for the card on screens of each density.
export const thumbnailFolder = 'thumbs';
/** Widths of the covers' copies, in pixels; the widest is the cover's own. */
export const coverWidths = [270, 405, 540];

const ownProjectId = appIdentity.projectId;
// Every app of the account is named by the account's prefix and its project number.
const developerAccount = appIdentity.packageName.slice(0, -ownProjectId.length);
if (developerAccount + ownProjectId !== appIdentity.packageName)
  throw new Error(`The package name ${appIdentity.packageName} does not end in the project id`);
const dashboardRoute = '/dashboard_1701075481_f0d4aafe0a';
const titleListGroupId = 'titlelistgroup_1702046608_beecd2b9ee';
const nativeAdCardId = 'nativeadcard_1715529450_5f65208216';
const titleListGroupTitle = 'More from the Tessel Walls maker';
const authorName = 'Mara Lindqvist';
const developerPageUrl = `https://newpelgram.app/hub/${hexOf('tessel-walls:developer', 32)}/`;

/**
 * Upload times in milliseconds after the folder's creation, oldest first.
 * @param {string} seedText
 * @param {number} startMs
 * @param {number} count
 */
function uploadTimes(seedText, startMs, count) {
  const rng = makeRng(seedOf(seedText));
  /** @type {number[]} */
  const times = [];
  let t = startMs;
  for (let i = 0; i < count; i++) {
    t += rng.int(1800, 42000);
    times.push(t);
  }
  return times;
}

/** @param {string} imagePath */
const fileNameOf = (imagePath) => `${hexOf(`tessel-walls:${imagePath}`, 32)}.jpeg`;

function planGalleries() {
  return galleryPlans.map((plan) => {
    const folder = plan.route.slice(1);
    const createdMs = Number(folder.split('_')[1]) * 1000;
    const times = uploadTimes(folder, createdMs, plan.pictures.length + 1);
    const coverTime = /** @type {number} */ (times.pop()) + 75000;
    // The catalogue lists pictures in display order, and galleries show the newest first.
    const drawn = plan.pictures.map((spec, i) => {
      const time = times[times.length - 1 - i];
      const image = `downloaded_assets/${folder}/file_${time}.jpeg`;
      const fileName = fileNameOf(image);
      return { spec: { seed: image, ...spec }, image, fileName, title: fileName.slice(0, -'.jpeg'.length), time };
    });
    const pictures = [...drawn].sort((a, b) => b.time - a.time);
    return {
      route: plan.route,
      folder,
      drawn,
      pictures,
      coverImage: `downloaded_assets/${folder}/file_${coverTime}.jpeg`,
    };
  });
}

function planLinkCards() {
  const rng = makeRng(seedOf('tessel-walls:link-cards'));
  /** @type {Set<string>} */
  const projectIds = new Set();
  let seconds = 1702046608;
  return otherApps.map(([title, spec]) => {
    seconds += rng.int(900, 7200);
    const id = `linkcard_${seconds}_${hexOf(`${title}:${seconds}`, 10)}`;
    let projectId;
    do projectId = String(rng.int(7100002, 7199999));
    while (projectIds.has(projectId) || projectId === ownProjectId);
    projectIds.add(projectId);
    const image = `downloaded_assets/${id}/file_${seconds * 1000 + rng.int(4000, 19000)}.jpg`;
    return { id, title, packageId: developerAccount + projectId, image, spec: { seed: id, ...spec } };
  });
}

export function planContent() {
  return { galleries: planGalleries(), linkCards: planLinkCards() };
}

/**
 * Everything the app's content is built from, as written to src/content/generated; src/content
 * gives it its type.
 * @param {readonly PlannedGallery[]} galleries
 * @param {readonly PlannedLinkCard[]} linkCards
 */
export function contentData(galleries, linkCards) {
  return {
    dashboard: { route: dashboardRoute },
    galleries: galleries.map((g) => ({
      route: g.route,
      coverImage: g.coverImage,
      pictures: g.pictures.map(({ image, title, fileName }) => ({ image, title, fileName })),
    })),
    titleListGroup: { id: titleListGroupId, title: titleListGroupTitle },
    nativeAdCard: { id: nativeAdCardId },
    linkCards: linkCards.map(({ id, title, packageId, image }) => ({ id, title, packageId, image })),
    about: { authorName, developerPageUrl },
    thumbnailFolder,
    coverWidths,
  };
}
