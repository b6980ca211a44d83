// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readPackageInfoOnce, setPackageInfoPort } from './package-info-once';
import { WebPackageInfo } from './web-package-info';

// Installing a port also drops the remembered promise, which lives in the module and would
// otherwise carry one test's answer into the next.
beforeEach(() => setPackageInfoPort(new WebPackageInfo()));

describe('package information', () => {
  it('comes from the build on the web', async () => {
    expect(await readPackageInfoOnce()).toEqual({
      version: '1.4.2',
      buildNumber: '57',
      packageName: 'in.qvx.zelqo',
    });
  });

  it('is read once, and asked again only after a failed read', async () => {
    const read = vi
      .fn()
      .mockRejectedValueOnce(new Error('platform busy'))
      .mockResolvedValue({ version: '2.0.0', buildNumber: '9', packageName: 'x' });
    setPackageInfoPort({ read });
    await expect(readPackageInfoOnce()).rejects.toThrow('platform busy');
    // The failed read has already cleared itself here, because its own catch handler was attached
    // before the caller's. So this call reads again and the next one shares its promise: one
    // failure plus one success makes two reads.
    await readPackageInfoOnce();
    await readPackageInfoOnce();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
