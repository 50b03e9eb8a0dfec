// The host's plain-Java ad bookkeeping, compiled and run with the JDK where one
// is installed: the lifecycle the overlay ads follow, and the debug build's ad
// test settings.
import { beforeAll, describe, expect, it } from 'vitest';
import { hasJdk, javaBuild, pluginPackage as pkg, pluginSource } from './jvm/java-test-kit';

/**
 * One build serves the whole suite: beforeAll compiles into it, and each case runs AdsDriver from
 * it.
 */
const build = javaBuild('tessel-java-ads-');

// Runs a script of steps ("put a", "pause", ...) against PlacedAds with ads that log what is done to them.
const driver = `package ${pkg};
import java.util.*;
public class AdsDriver {
  static final List<String> log = new ArrayList<>();
  static final class Ad implements PlacedAds.Lifecycle {
    final String name;
    Ad(String name) { this.name = name; }
    public void pause() { log.add("pause " + name); }
    public void resume() { log.add("resume " + name); }
    public void destroy() { log.add("destroy " + name); }
  }
  public static void main(String[] args) {
    if (args[0].equals("setup")) {
      try { System.out.println(AdTestSetup.deviceIds(args[1]) + " " + AdTestSetup.geography(args[2])); }
      catch (IllegalArgumentException e) { System.out.println("refused: " + e.getMessage()); }
      return;
    }
    PlacedAds<Ad> ads = new PlacedAds<>();
    int version = 0;
    for (String step : args) {
      String[] parts = step.split(" ");
      switch (parts[0]) {
        case "put": ads.put(parts[1], new Ad(parts[1] + "#" + (++version))); break;
        case "remove": ads.remove(parts[1]); break;
        case "pause": ads.pauseAll(); break;
        case "resume": ads.resumeAll(); break;
        case "destroy": ads.destroyAll(); break;
        default: throw new IllegalArgumentException(step);
      }
    }
    System.out.println(String.join(", ", log));
  }
}
`;

/**
 * Each argument is one whole step, such as "put a", which the driver splits at the space. The trim
 * drops the line end that println adds.
 */
function run(args: readonly string[]): string {
  return build.run('AdsDriver', args).trim();
}

describe.skipIf(!hasJdk)('the host’s ad bookkeeping', { timeout: 60_000 }, () => {
  // The hook needs a limit of its own, because the suite's timeout covers the tests and not the
  // hooks.
  beforeAll(() => build.compile([pluginSource('PlacedAds'), pluginSource('AdTestSetup')], { AdsDriver: driver }), 60_000);

  // The number after # counts the puts across all ids, so it tells apart two ads that held the
  // same id. In the second row the second "put a" destroys a#1 and keeps a#2, the first remove
  // destroys a#2, and the last remove finds nothing to log. In the third row the put itself logs
  // "pause b#2", since the ads are paused when b arrives.
  it.each([
    ['pauses and resumes every ad with the activity, once each', ['put a', 'put b', 'pause', 'pause', 'resume', 'resume'], 'pause a#1, pause b#2, resume a#1, resume b#2'],
    ['destroys an ad put under a taken id before keeping the new one', ['put a', 'put a', 'remove a', 'remove a'], 'destroy a#1, destroy a#2'],
    ['starts an ad that arrives while paused paused, and resumes it with the rest', ['put a', 'pause', 'put b', 'resume'], 'pause a#1, pause b#2, resume a#1, resume b#2'],
    ['destroys everything with the activity, and nothing twice', ['put a', 'put b', 'pause', 'destroy', 'resume', 'remove a'], 'pause a#1, pause b#2, destroy a#1, destroy b#2'],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });

  // The driver prints a refusal's message instead of letting the exception end the run, so
  // refusals are compared as output like the rest. Ids are split at commas, trimmed and put in
  // upper case; the accepted ones have 32 characters, the refused one ten.
  it.each([
    ['', '', '[] NONE'],
    [' 33be2250b43518ccda7de426d04ee231 ,0123456789ABCDEF0123456789ABCDEF', 'eea', '[33BE2250B43518CCDA7DE426D04EE231, 0123456789ABCDEF0123456789ABCDEF] EEA'],
    ['33BE2250B4', '', 'refused: Not a hashed test device id: 33BE2250B4'],
    ['', 'usa', 'refused: The consent debug geography is eea or empty, not usa'],
  ])('reads the test devices %j and the geography %j', (devices, geography, expected) => {
    expect(run(['setup', devices, geography])).toBe(expected);
  });
});
