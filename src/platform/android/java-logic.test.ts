// The host's plain-Java helpers, compiled and run with the JDK where one is
// installed: the consent string's age, the colour texts of the native-ad options and
// which wallpaper call serves a location on an Android version.
import { beforeAll, describe, expect, it } from 'vitest';
import { hasJdk, javaBuild, pluginPackage as pkg, pluginSource } from './jvm/java-test-kit';

const build = javaBuild('tessel-java-');

const driver = `package ${pkg};
public class Driver {
  public static void main(String[] args) {
    for (int i = 0; i < args.length; i += 2) {
      if (args[i].equals("wp")) {
        String[] wp = args[i + 1].split("@");
        try { System.out.println(WallpaperTargets.planFor(wp[0], Integer.parseInt(wp[1]))); } catch (WallpaperTargets.Unsupported e) { System.out.println("unsupported: " + e.getMessage()); }
      } else if (args[i].equals("tc")) {
        try { System.out.println(TcStrings.lastUpdatedMillis(args[i + 1])); } catch (IllegalArgumentException e) { System.out.println("invalid"); }
      } else {
        System.out.println(ArgbText.parse(args[i + 1]));
      }
    }
  }
}
`;

function compile(): void {
  build.compile([pluginSource('TcStrings'), pluginSource('ArgbText'), pluginSource('WallpaperTargets')], { Driver: driver });
}

/** Runs the helpers on each (kind, input) pair; one output line each. */
function run(cases: readonly (readonly [string, string])[]): string[] {
  return build.run('Driver', cases.flat()).trim().split('\n');
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A TC string core segment with the given times (deciseconds), followed by filler bits. */
function tcString(created: number, lastUpdated: number): string {
  const bits = [2n, BigInt(created), BigInt(lastUpdated)].map((v, i) => v.toString(2).padStart(i === 0 ? 6 : 36, '0')).join('') + '0'.repeat(132);
  let text = '';
  for (let i = 0; i < bits.length; i += 6) text += alphabet[parseInt(bits.slice(i, i + 6).padEnd(6, '0'), 2)];
  return `${text}.YAAAAAAAAAAA`;
}

// A JVM takes a few seconds to start on a busy machine.
describe.skipIf(!hasJdk)('the host’s plain-Java helpers', { timeout: 60_000 }, () => {
  beforeAll(compile, 60_000);

  it('reads when a consent string was last updated, and refuses what is not one', () => {
    const lastUpdated = Math.floor(Date.UTC(2025, 10, 3, 12, 30) / 100);
    const cases = [
      ['tc', tcString(lastUpdated - 9_999_999, lastUpdated)],
      ['tc', tcString(0, 68_719_476_735)],
      // A CMP's string, stamped (as TC strings are) at midnight of its day: 4 October 2023.
      ['tc', 'CPzHq4APzHq4AAGABCENAjEgAP_gAEPgAAAAAAAA.YAAAAAAAAAAA'],
      ['tc', 'CPzHq4APzHq4'],
      ['tc', 'CPzHq4AP*Hq4AAGABCENAjEgAP_gAEPgAAAAAAAA'],
    ] as const;
    expect(run(cases)).toEqual([String(lastUpdated * 100), String(68_719_476_735 * 100), String(Date.UTC(2023, 9, 4)), 'invalid', 'invalid']);
  });

  it('turns the colour texts into ARGB values', () => {
    const cases = [
      ['argb', '#ffffffff'],
      ['argb', '#ff44cb60'],
      ['argb', '#0'],
      ['argb', '#abc'],
      ['argb', 'ffffffff'],
      ['argb', '#1ffffffff'],
      ['argb', '#ggg'],
    ] as const;
    expect(run(cases)).toEqual([String(0xffffffff | 0), String(0xff44cb60 | 0), '0', String(0xabc), 'null', 'null', 'null']);
  });

  it('sets the one wallpaper of Android 6 for "both", and refuses a lock screen of its own there', () => {
    const cases = [
      ['wp', 'homeScreen@23'],
      ['wp', 'both@23'],
      ['wp', 'lockScreen@23'],
      ['wp', 'homeScreen@24'],
      ['wp', 'lockScreen@24'],
      ['wp', 'both@35'],
    ] as const;
    expect(run(cases)).toEqual(['SINGLE', 'SINGLE', 'unsupported: Android 23 has one wallpaper for both screens; the lock screen cannot have its own', 'HOME', 'LOCK', 'HOME_AND_LOCK']);
  });
});
