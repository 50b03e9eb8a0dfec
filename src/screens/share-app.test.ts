/*
 * Checks what `shareApp` hands to the share sheet, using a fake sheet that records its requests
 * and can be told to fail.
 */
import { describe, expect, it } from 'vitest';
import { FakeShareSheet } from '../testing/fakes/share-sheet';
import { fixture } from '../testing/screen-fixtures';
import { shareApp } from './share-app';

describe('shareApp', () => {
  const { config } = fixture();

  it('shares the store page as the text with the "Check out" subject', async () => {
    const sheet = new FakeShareSheet();
    await shareApp(config, sheet);
    expect(sheet.requests).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.example.tessel',
        subject: 'Check out Tessel Walls on Google Play!',
      },
    ]);
  });

  it('passes a failing share sheet on to the caller', async () => {
    const sheet = new FakeShareSheet();
    // `shareApp` awaits the sheet without catching, so this same error must reach whoever called
    // it.
    sheet.failWith = new Error('no share target');
    await expect(shareApp(config, sheet)).rejects.toThrow('no share target');
  });
});
