// Where the user was, kept so that a relaunch of the activity by the system (Android 12 to 15
// relaunch it a second or two after a wallpaper is set, for the colours drawn from it) opens the
// same pages and picture instead of the dashboard. Only a recent place is taken up: a cold start
// later on opens at the start route as always, and a place that no longer fits the content is
// dropped rather than half restored.
import type { AppLifecyclePort } from '../platform/ports/app-lifecycle';
import type { KeyValueStorePort } from '../platform/ports/key-value-store';
import type { Navigator } from './route-types';

export const resumePlaceKey = 'TW_RESUME_PLACE';
/** A relaunch follows its cause within seconds; a place older than this belongs to an earlier visit. */
export const resumeWindowMs = 60_000;

export interface ResumePicture {
  /** The page route of the gallery the viewer was opened from. */
  readonly pageRoute: string;
  readonly index: number;
  /** The picture's asset path: an index alone could point at another picture once the content changes. */
  readonly image: string;
}

export interface ResumePlace {
  /** The named routes from the bottom of the stack up. */
  readonly routes: readonly string[];
  readonly picture?: ResumePicture;
  readonly savedAt: number;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length <= 200;

/** The stored place when it is well formed and recent; anything else is no place. */
export function resumePlaceFrom(stored: unknown, now: number): ResumePlace | undefined {
  if (typeof stored !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    // Not JSON (written by hand or cut short): no place to resume.
    return undefined;
  }
  const { routes, picture, savedAt } = (value ?? {}) as Record<string, unknown>;
  if (!Array.isArray(routes) || routes.length === 0 || routes.length > 8 || !routes.every(isText)) return undefined;
  if (typeof savedAt !== 'number' || !(now - savedAt >= 0 && now - savedAt <= resumeWindowMs)) return undefined;
  if (picture === undefined) return { routes, savedAt };
  const { pageRoute, index, image } = (picture ?? {}) as Record<string, unknown>;
  if (!isText(pageRoute) || !isText(image) || !Number.isInteger(index) || (index as number) < 0) return undefined;
  if (routes[routes.length - 1] !== pageRoute) return undefined;
  return { routes, picture: { pageRoute, index: index as number, image }, savedAt };
}

export interface ResumePointDeps {
  readonly store: KeyValueStorePort;
  readonly now: () => number;
  readonly lifecycle?: AppLifecyclePort;
  readonly developerLog: (message: string) => void;
}

export class ResumePoint {
  private place: ResumePlace | undefined;
  private pendingPicture: ResumePicture | undefined;
  private picture: ResumePicture | undefined;
  private routes: readonly string[] = [];

  constructor(private readonly deps: ResumePointDeps) {}

  /** Reads the stored place; never fails. Await it before the shell opens its first route. */
  async load(): Promise<void> {
    try {
      const values = await this.deps.store.getInstance();
      this.place = resumePlaceFrom(values.get(resumePlaceKey), this.deps.now());
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * Pushes the remembered pages over the start route, when they begin with it and the route
   * table knows each of them; the picture waits for its gallery to ask for it.
   */
  restore(navigator: Navigator, startRoute: string, known: (name: string) => boolean): void {
    const place = this.place;
    this.place = undefined;
    if (!place || place.routes[0] !== startRoute || !place.routes.every(known)) return;
    try {
      for (const name of place.routes.slice(1)) navigator.pushNamed(name);
      this.pendingPicture = place.picture;
    } catch (error) {
      this.failed(error);
    }
  }

  /** The picture to open again over this gallery, once; only the gallery on top asks. */
  takePicture(pageRoute: string): Omit<ResumePicture, 'pageRoute'> | undefined {
    const pending = this.pendingPicture;
    if (pending?.pageRoute !== pageRoute) return undefined;
    this.pendingPicture = undefined;
    return { index: pending.index, image: pending.image };
  }

  /** Follows the navigator's named routes, and saves when the app goes to the background. */
  track(navigator: Navigator): () => void {
    const follow = () => {
      const routes = navigator.routes;
      const names = routes.flatMap((r) => (r.name === undefined ? [] : [r.name]));
      const viewerOnTop = routes[routes.length - 1]?.spec.kind === 'photoViewer';
      if (!viewerOnTop || this.picture?.pageRoute !== names[names.length - 1]) this.picture = undefined;
      this.routes = names;
      this.save();
    };
    follow();
    const stopRoutes = navigator.subscribe(follow);
    const stopLifecycle = this.deps.lifecycle?.onStateChange((state) => {
      if (state === 'paused' || state === 'hidden') this.save();
    });
    return () => {
      stopRoutes();
      stopLifecycle?.();
    };
  }

  /** The viewer tells which picture it shows, as it opens and as it pages. */
  notePicture(picture: ResumePicture): void {
    this.picture = picture;
    this.save();
  }

  private save(): void {
    const place: ResumePlace = {
      routes: this.routes,
      ...(this.picture ? { picture: this.picture } : {}),
      savedAt: this.deps.now(),
    };
    void this.deps.store
      .getInstance()
      .then((values) => values.set(resumePlaceKey, JSON.stringify(place)))
      .catch((error: unknown) => this.failed(error));
  }

  private failed(error: unknown): void {
    this.deps.developerLog(`Resume point: ${error instanceof Error ? error.message : String(error)}`);
  }
}
