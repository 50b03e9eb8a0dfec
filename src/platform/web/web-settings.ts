// What a tester can ask of the browser stand-ins through the page address,
// read once when the app starts so that every stand-in sees the same answer.

export interface WebStandInSettings {
  /** `?sdk=N`: the Android SDK level the device stand-in reports. */
  readonly androidSdkLevel: number;
  /** `?firebase=fail`: Firebase's start fails. */
  readonly firebaseFails: boolean;
  /** `?sentrySample=0..1`: forces the crash-report sampler. */
  readonly crashSampleRate?: number;
  /** `?wallpaper=none`: the device has no wallpaper service. */
  readonly wallpaperService: boolean;
  /** `?wallpaper=throw`: the wallpaper service fails every call with a platform error. */
  readonly wallpaperThrows: boolean;
  /** `?tempFiles=fail`: writing a temporary file fails, as on a full disk. */
  readonly tempFilesFail: boolean;
  /** `?share=throw`: the share sheet fails to open. */
  readonly shareThrows: boolean;
  /** `?flurry=throw`: Flurry fails to record each event with a platform error. */
  readonly flurryThrows: boolean;
  /** `?pictureSource=network`: the galleries behave as a network source, to try their offline paths. */
  readonly galleryNeedsNetwork: boolean;
}

const currentSdkLevel = 34;

function sampleRate(text: string | null): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const rate = Number(text);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : undefined;
}

export function parseWebSettings(search: string): WebStandInSettings {
  const query = new URLSearchParams(search);
  const sdk = Number(query.get('sdk'));
  const crashSampleRate = sampleRate(query.get('sentrySample'));
  return {
    androidSdkLevel: Number.isInteger(sdk) && sdk > 0 ? sdk : currentSdkLevel,
    firebaseFails: query.get('firebase') === 'fail',
    wallpaperService: query.get('wallpaper') !== 'none',
    wallpaperThrows: query.get('wallpaper') === 'throw',
    tempFilesFail: query.get('tempFiles') === 'fail',
    shareThrows: query.get('share') === 'throw',
    flurryThrows: query.get('flurry') === 'throw',
    galleryNeedsNetwork: query.get('pictureSource') === 'network',
    ...(crashSampleRate !== undefined ? { crashSampleRate } : {}),
  };
}
