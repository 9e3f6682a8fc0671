/*
 * Runs both ways of opening a page against an in-memory launcher that records what it opened and
 * refuses the addresses it is given.
 */
import { MemoryUrlLauncher } from '@platform/device';
import { describe, expect, it, vi } from 'vitest';
import { appLaunchUrl, UrlLaunchHelper } from './urlLaunchHelper';
import { officialSnsUrl } from './webAddresses';

describe('UrlLaunchHelper', () => {
  it('logs and opens an address, and fails for one nothing can open or that is no address', async () => {
    // The spy keeps the log line out of the test output and lets it be checked below.
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const launcher = new MemoryUrlLauncher(new Set(['https://refused.example/']));
    await UrlLaunchHelper.launchUrlStr(launcher, 'https://ok.example/a');
    expect(launcher.launched).toEqual(['https://ok.example/a']);
    expect(log).toHaveBeenCalledWith('launchUrlStr: https://ok.example/a');
    await expect(UrlLaunchHelper.launchUrlStr(launcher, 'https://refused.example/')).rejects.toThrow(
      'Could not launch https://refused.example/',
    );
    // This text fails to parse as a URL, so the error comes before the launcher is asked.
    await expect(UrlLaunchHelper.launchUrlStr(launcher, 'not an address')).rejects.toThrow(
      'Could not launch not an address',
    );
    log.mockRestore();
  });

  it('appLaunchUrl fails when the launcher did not open the page', async () => {
    await appLaunchUrl(new MemoryUrlLauncher());
    // The refused set holds the parsed href, which can differ from the configured text, while the
    // error message quotes that text unchanged.
    await expect(
      appLaunchUrl(new MemoryUrlLauncher(new Set([new URL(officialSnsUrl).href]))),
    ).rejects.toThrow(`Could not launch ${officialSnsUrl}`);
  });
});
