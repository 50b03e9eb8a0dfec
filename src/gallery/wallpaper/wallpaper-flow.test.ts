/*
 * Tests the two halves of setting a wallpaper on a fake platform: first reading, cropping and
 * saving the picture, then handing the saved file to the wallpaper service. Each test subscribes
 * to a state holder, collects the kinds of its phases and compares the whole sequence, so a phase
 * that is missing, repeated or out of order fails. The crop view itself is not run; the tests call
 * confirmCrop and saveCropped in its place. Closing a holder stands for leaving the viewer.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { croppedFileName } from './cropped-file-name';
import { WallpaperApplyState } from './wallpaper-apply-state';
import { WallpaperFlowState } from './wallpaper-flow-state';
import {
  appliedMessage,
  noConnectionMessage,
  notAppliedMessage,
  setWallpaperErrorMessage,
  type WallpaperFlowPhase,
} from './wallpaper-phases';

const image = 'downloaded_assets/photogallery_1701080458_47670076e4/file_1701081109511.jpeg';
/**
 * saveCropped only wraps the bytes in a Blob and nothing here decodes them, so a few are enough.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function flowOn(platform: FakePlatform) {
  const flow = new WallpaperFlowState({
    tempFiles: platform.tempFiles,
    debugPrint: (m) => platform.debugPrint.print(m),
  });
  const seen: string[] = [];
  // Subscribing does not replay the current phase, which is why the expected sequences begin with
  // busy and not with idle.
  flow.subscribe((p) => seen.push(p.kind));
  return { flow, seen };
}

describe('WallpaperFlowState', () => {
  it('reads the picture for the crop screen: busy, then cropping with its bytes', async () => {
    const platform = createFakePlatform();
    const { flow, seen } = flowOn(platform);
    await flow.startWallpaper(image, platform.assets);
    expect(seen).toEqual(['busy', 'cropping']);
    const expected = new Uint8Array(await (await platform.assets.load(image)).arrayBuffer());
    expect(flow.current).toEqual({ kind: 'cropping', bytes: expected });
  });

  // The second column is also the name of the fake's set of failing assets, so one test body can
  // cause either failure. Only the unreachable picture is expected to give the connection message.
  it.each([
    ['cannot be reached', 'unreachable', noConnectionMessage],
    ['is missing', 'missing', setWallpaperErrorMessage],
  ] as const)('ends in loadFailed when the picture %s', async (_, failure, message) => {
    const platform = createFakePlatform();
    platform.assets[failure].add(image);
    const { flow, seen } = flowOn(platform);
    await flow.startWallpaper(image, platform.assets);
    expect(seen).toEqual(['busy', 'loadFailed']);
    expect(flow.current).toEqual({ kind: 'loadFailed', message });
    expect(platform.debugPrint.printed.join('\n')).toContain(image);
  });

  it('cancelling the crop goes back to idle; confirming shows busy before the crop view is asked', async () => {
    const platform = createFakePlatform();
    const { flow, seen } = flowOn(platform);
    await flow.startWallpaper(image, platform.assets);
    flow.cancelCrop();
    await flow.startWallpaper(image, platform.assets);
    // The fake controller reads the current phase at the moment crop() is called. If confirmCrop
    // emitted busy after that call, this would hold cropping instead.
    const phaseWhenAsked: WallpaperFlowPhase[] = [];
    flow.confirmCrop({ crop: () => phaseWhenAsked.push(flow.current) });
    expect(seen).toEqual(['busy', 'cropping', 'idle', 'busy', 'cropping', 'busy']);
    expect(phaseWhenAsked).toEqual([{ kind: 'busy' }]);
  });

  // Three saves run in turn: two different crops of one picture, then a crop of a second picture.
  // The first two must share a path, and reading it back must give the later bytes, 9 and 9,
  // because the second write replaces the first.
  it('saves every crop of a picture as the same PNG file, and another picture under another name', async () => {
    const platform = createFakePlatform();
    const { flow } = flowOn(platform);
    const paths: string[] = [];
    for (const [bytes, picture] of [
      [png, image],
      [new Uint8Array([9, 9]), image],
      [png, `${image}.other.jpeg`],
    ] as const) {
      await flow.saveCropped(bytes, picture);
      const phase = flow.current;
      if (phase.kind !== 'fileReady') throw new Error(`expected fileReady, got ${phase.kind}`);
      paths.push(phase.file.path);
      // Back to idle, so that a save which emitted nothing could not pass on the fileReady phase
      // left by the round before.
      flow.cancelCrop();
    }
    expect(paths[0]).toBe(paths[1]);
    expect(paths[0]).not.toBe(paths[2]);
    expect(paths[0]).toMatch(/\/cropped_image_\d+\.jpg$/);
    expect(croppedFileName(image)).toBe(croppedFileName(`${image}`.slice(0)));
    const saved = platform.tempFiles.files.get(paths[0]!)!;
    expect(saved.type).toBe('image/png');
    expect(new Uint8Array(await saved.arrayBuffer())).toEqual(new Uint8Array([9, 9]));
  });

  it('ends with the failure notice instead of staying busy when the crop cannot be saved', async () => {
    const platform = createFakePlatform();
    platform.tempFiles.failWrites = true;
    const { flow, seen } = flowOn(platform);
    // The empty crop() leaves the flow in busy, as it is while the crop view works; the
    // saveCropped call below then plays the view's answer.
    flow.confirmCrop({ crop: () => {} });
    await flow.saveCropped(png, image);
    expect(seen).toEqual(['busy', 'loadFailed']);
    expect(flow.current).toEqual({ kind: 'loadFailed', message: setWallpaperErrorMessage });
    expect(platform.debugPrint.printed).toEqual(['Error: No space left on device']);
  });

  // saveCropped returns at its first check once the flow is closed, so it neither writes a file
  // nor rejects.
  it('abandons a crop that finishes after the viewer was left', async () => {
    const platform = createFakePlatform();
    const { flow } = flowOn(platform);
    flow.close();
    await expect(flow.saveCropped(png, image)).resolves.toBeUndefined();
    expect(platform.tempFiles.files.size).toBe(0);
  });
});

describe('WallpaperApplyState', () => {
  // The last column counts debug prints. A plain false is a regular answer and prints nothing,
  // while a thrown error, an answer that is not a boolean and an absent service each print once.
  it.each([
    ['the service sets it', true, 'applied', appliedMessage, 0],
    ['the service answers false', false, 'notApplied', notAppliedMessage, 0],
    ['the service fails', new Error('platform error'), 'notApplied', notAppliedMessage, 1],
    ['the service answers no truth value', 'yes', 'notApplied', notAppliedMessage, 1],
    ['there is no service', undefined, 'notApplied', notAppliedMessage, 1],
  ] as const)('when %s: applying, then %s, and the crop is deleted', async (_, answer, kind, message, prints) => {
    const platform = createFakePlatform();
    const path = await platform.tempFiles.write(croppedFileName(image), new Blob([png]));
    // The cast lets the string 'yes' past the fake's type, to reach the run-time check in apply.
    // An undefined answer leaves the fake alone, because that case passes no service at all.
    if (answer !== undefined) platform.wallpaper.answer = answer as boolean | Error;
    const apply = new WallpaperApplyState({
      wallpaper: answer === undefined ? undefined : platform.wallpaper,
      tempFiles: platform.tempFiles,
      debugPrint: (m) => platform.debugPrint.print(m),
    });
    const seen: string[] = [];
    apply.subscribe((p) => seen.push(p.kind));
    await apply.apply({ path }, 'lockScreen');
    expect(seen).toEqual(['applying', kind]);
    expect(apply.current).toEqual({ kind, message });
    // Without a service, apply throws before any call, so the list stays empty. Otherwise goToHome
    // is the false that apply passes as its third argument.
    expect(platform.wallpaper.calls).toEqual(
      answer === undefined ? [] : [{ path, location: 'lockScreen', goToHome: false }],
    );
    expect(platform.tempFiles.files.has(path)).toBe(false);
    expect(platform.debugPrint.printed).toHaveLength(prints);
  });

  // No file is written at this path beforehand. The fake accepts its removal all the same,
  // otherwise the outcome would be notApplied.
  it('starts again at applying for each choice, and publishes nothing once the viewer is closed', async () => {
    const platform = createFakePlatform();
    const apply = new WallpaperApplyState({
      wallpaper: platform.wallpaper,
      tempFiles: platform.tempFiles,
      debugPrint: () => {},
    });
    const seen: string[] = [];
    apply.subscribe((p) => seen.push(p.kind));
    await apply.apply({ path: '/tmp/a.jpg' }, 'homeScreen');
    await apply.apply({ path: '/tmp/a.jpg' }, 'both');
    // Not awaited on purpose: apply runs synchronously up to its first await, so applying is
    // emitted and the service is called before close(). That gives three recorded calls but only
    // five phases, since the third outcome is held back.
    const late = apply.apply({ path: '/tmp/a.jpg' }, 'both');
    apply.close();
    await expect(late).resolves.toBeUndefined();
    expect(seen).toEqual(['applying', 'applied', 'applying', 'applied', 'applying']);
    expect(platform.wallpaper.calls.map((c) => c.location)).toEqual(['homeScreen', 'both', 'both']);
  });
});
