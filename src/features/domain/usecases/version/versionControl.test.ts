/*
 * Checks the update check from version text to store page. One part compares version texts through
 * parseVersion and compareVersions, another runs versionControl over lists of published records,
 * and the last opens addresses with openStorePage. Fakes stand in for the installed version and
 * the URL launcher, so what the code offered or opened can be read back from plain arrays. The two
 * steps are tested apart: versionControl only hands over an offer with its storeUrl, and the https
 * test happens in openStorePage.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RunningPlatform } from '#/platform/platformInfo';
import { FakeInstalledVersion, FakeUrlLauncher } from '#/platform/testing/platformFakes';
import { VersionModelData } from '#/features/data/models/VersionModel';
import { openStorePage } from './openStorePage';
import { compareVersions, parseVersion } from './semanticVersion';
import { versionControl, type UpdateOffer } from './versionControl';

describe('version precedence', () => {
  // The third column is the sign of the comparison. Numbers stay digit texts: in beta.2 against
  // beta.11 the shorter "2" is lower, and the 21-digit majors, too large for an exact JavaScript
  // number, have equal length and differ at their last digit.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.3', '1.3.0', 0],
    ['1', '1.0.0', 0],
    ['2.0.0-beta', '2.0.0', -1],
    ['1.2.3+45', '1.2.3', 0],
    ['1.2.3-rc.1+build.7', '1.2.3-rc.1', 0],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-alpha.beta', '1.0.0-beta', -1],
    ['1.0.0-beta.2', '1.0.0-beta.11', -1],
    ['1.0.0-rc.1', '1.0.0', -1],
    ['1.2.3.9', '1.2.3', 0],
    ['10.0.0', '9.99.99', 1],
    ['1.02.0', '1.2.0', 0],
    ['123456789012345678901.0.0', '123456789012345678900.0.0', 1],
  ])('%s against %s is %i', (a, b, order) => {
    // Only the sign is fixed: 1.0.0-rc.1 against 1.0.0 yields 0 - 2 = -2, the difference of the
    // identifier counts.
    expect(Math.sign(compareVersions(parseVersion(a), parseVersion(b)))).toBe(order);
    // Swapping the arguments must flip the sign. For equal versions -order is -0, which toBe tells
    // apart from 0, hence the || 0.
    expect(Math.sign(compareVersions(parseVersion(b), parseVersion(a))) || 0).toBe(-order || 0);
  });

  it.each(['', 'v1.2.3', '1.2.x', '1..2', '1.2.', '1.2.3-', '1.2.3+', '1.2.3-beta_1', ' 1.2.3'])(
    'refuses %j',
    (text) => {
      expect(() => parseVersion(text)).toThrow(`"${text}" is not a version`);
    },
  );
});

/**
 * The overrides are spread last, so a field passed as undefined replaces its default and makes the
 * record incomplete. Both platforms need a readable default because versionControl parses both
 * texts whichever platform runs.
 */
const published = (fields: ConstructorParameters<typeof VersionModelData>[0]) =>
  new VersionModelData({
    android: '1.0.0',
    ios: '1.0.0',
    androidUrl: 'https://play.example.org/ulvo',
    iosUrl: 'https://apps.example.org/ulvo',
    isRequired: false,
    ...fields,
  });

async function check(
  versionList: readonly VersionModelData[],
  installed: string,
  platform: RunningPlatform = 'android',
): Promise<UpdateOffer[]> {
  // Collected in an array so that a row can expect no offer, or exactly one.
  const offers: UpdateOffer[] = [];
  await versionControl({
    versionList,
    platform,
    installed: new FakeInstalledVersion(installed),
    showUpdateDialog: (offer) => offers.push(offer),
  });
  return offers;
}

describe('versionControl', () => {
  // Each row gives the records, the installed text, the platform and the expected offers. With
  // 5.0.0 followed by 1.0.0 only the last record is read; it equals the installed 1.0.0, so
  // nothing is offered.
  it.each<[string, VersionModelData[], string, RunningPlatform, UpdateOffer[]]>([
    [
      'a newer patch on Android',
      [published({ android: '1.2.10' })],
      '1.2.9',
      'android',
      [{ isRequired: false, storeUrl: 'https://play.example.org/ulvo' }],
    ],
    ['a missing patch counts as 0', [published({ android: '1.3' })], '1.3.0', 'android', []],
    ['a pre-release is older', [published({ android: '2.0.0-beta' })], '2.0.0', 'android', []],
    ['build metadata is ignored', [published({ android: '1.2.3+45' })], '1.2.3', 'android', []],
    ['an older published version', [published({ android: '0.9.0' })], '1.0.0', 'android', []],
    [
      'iOS reads its own fields',
      [published({ android: '9.0.0', ios: '1.1.0' })],
      '1.0.0',
      'ios',
      [{ isRequired: false, storeUrl: 'https://apps.example.org/ulvo' }],
    ],
    ['iOS ignores the Android version', [published({ android: '9.0.0' })], '1.0.0', 'ios', []],
    [
      'a browser stands in for Android',
      [published({ android: '1.1.0' })],
      '1.0.0',
      'web',
      [{ isRequired: false, storeUrl: 'https://play.example.org/ulvo' }],
    ],
    [
      'only the last record counts',
      [published({ android: '5.0.0' }), published({ android: '1.0.0' })],
      '1.0.0',
      'android',
      [],
    ],
    [
      'a required update',
      [published({ android: '1.0.1', isRequired: true })],
      '1.0.0',
      'android',
      [{ isRequired: true, storeUrl: 'https://play.example.org/ulvo' }],
    ],
    ['an empty list', [], '1.0.0', 'android', []],
  ])('%s', async (_case, list, installed, platform, offers) => {
    expect(await check(list, installed, platform)).toEqual(offers);
  });

  // The first two rows fail on a missing field, the last two on a text the pattern refuses. The
  // ios rows fail on Android too, since both texts are parsed before the platform is looked at.
  it.each<[string, VersionModelData, string]>([
    ['no isRequired', published({ android: '2.0.0', isRequired: undefined }), '1.0.0'],
    ['no ios text, also on Android', published({ android: '2.0.0', ios: undefined }), '1.0.0'],
    ['an unreadable published text', published({ ios: 'beta' }), '1.0.0'],
    ['an unreadable installed text', published({ android: '2.0.0' }), 'dev'],
  ])('ends with an error and no dialog on %s', async (_case, record, installed) => {
    // A spy of its own, because check returns its offers only when versionControl resolves.
    const shown = vi.fn();
    await expect(
      versionControl({
        versionList: [record],
        platform: 'android',
        installed: new FakeInstalledVersion(installed),
        showUpdateDialog: shown,
      }),
    ).rejects.toThrow();
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('openStorePage', () => {
  it('opens an https address', async () => {
    const launcher = new FakeUrlLauncher();
    await openStorePage('https://play.example.org/ulvo', launcher);
    expect(launcher.launched).toEqual(['https://play.example.org/ulvo']);
  });

  // All but the last two parse as URLs and fail on their scheme; undefined is first turned into an
  // empty text. The scheme test stands before canLaunch in the condition, so a refusal there skips
  // the launcher.
  it.each([
    'http://play.example.org/ulvo',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=city.ulvo.app',
    'not an address',
    undefined,
  ])('refuses %s without asking the platform', async (url) => {
    const launcher = new FakeUrlLauncher();
    await expect(openStorePage(url, launcher)).rejects.toThrow(`Could not launch ${url ?? ''}`);
    expect(launcher.launched).toEqual([]);
  });

  // This address passes the https test, so the refusal has to come from the launcher's answer.
  it('fails when the platform cannot open the address', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = false;
    await expect(openStorePage('https://play.example.org/ulvo', launcher)).rejects.toThrow(
      'Could not launch https://play.example.org/ulvo',
    );
    expect(launcher.launched).toEqual([]);
  });
});
