/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type ManifestPermission = { $: { 'android:name': string; 'tools:node'?: string } };

/** The app's native configuration after every config plugin has run, as a prebuild makes it. */
function prebuiltConfig() {
  const output = execFileSync('npx', ['expo', 'config', '--json', '--type', 'introspect'], {
    cwd: path.resolve(__dirname, '../..'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 120_000,
  });
  return JSON.parse(output) as {
    _internal: {
      modResults: {
        android: { manifest: { manifest: { 'uses-permission'?: ManifestPermission[] } } };
        ios: { infoPlist: Record<string, unknown> };
      };
    };
  };
}

describe('the permissions of a release build', () => {
  const config = prebuiltConfig();
  const permissions =
    config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];

  it('asks Android for the camera and the internet only', () => {
    const asked = permissions
      .filter((permission) => permission.$['tools:node'] !== 'remove')
      .map((permission) => permission.$['android:name'])
      .sort();
    // The libraries' own manifests add ACCESS_NETWORK_STATE (crash reports, network images) when
    // the app is built; the ones removed below are taken out of those as well.
    expect(asked).toEqual(['android.permission.CAMERA', 'android.permission.INTERNET']);
  });

  it('removes what the plugins and libraries would add and the app never uses', () => {
    const removed = permissions
      .filter((permission) => permission.$['tools:node'] === 'remove')
      .map((permission) => permission.$['android:name']);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('asks iOS for the camera and the photo library only', () => {
    const usages = Object.keys(config._internal.modResults.ios.infoPlist)
      .filter((key) => key.endsWith('UsageDescription'))
      .sort();
    expect(usages).toEqual(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']);
  });
});
