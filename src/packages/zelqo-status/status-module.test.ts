/*
 * These tests cover the set-up of the statuses module and the paths its endpoints build. The
 * module lives in a static field, so it is reset after each test to keep one case's instance from
 * reaching the next.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusEndpoints } from './config/status-config';
import { StatusModule } from './status-module';
import { statusTestPorts } from './testing/status-fakes';

afterEach(() => StatusModule.resetForTests());

const ports = () => statusTestPorts(axios.create());

describe('StatusModule', () => {
  it('fails before init, and gives state holders that share one like sync after it', () => {
    expect(() => StatusModule.instance).toThrow('StatusModule.init() has not been called.');
    const module = StatusModule.init(
      { apiBaseUrl: 'http://api.test', endpoints: new StatusEndpoints() },
      ports(),
    );
    const first = module.createBloc();
    const second = module.createBloc();
    expect(first).not.toBe(second);
    const heard = vi.fn();
    module.likeSync.listen(heard);
    // The event names `first` as its source, yet a listener on the module's sync hears it
    // whichever state holder sent it.
    module.likeSync.publish({ source: first, statusId: 's', mediaIndex: 0, isLiked: true, likeCount: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
    const again = StatusModule.init(
      { apiBaseUrl: 'http://api.test', endpoints: new StatusEndpoints() },
      ports(),
    );
    expect(again.likeSync).not.toBe(module.likeSync);
  });

  it.each([
    ['../../post/x', '/api/status/user/..%2F..%2Fpost%2Fx'],
    ['a b?c', '/api/status/user/a%20b%3Fc'],
  ])('keeps the owner id %s inside one path segment', (owner, path) => {
    expect(new StatusEndpoints().userStatuses(owner)).toBe(path);
    // Percent-encoding leaves ".." unchanged, so it could still climb a path level; `of` throws
    // instead.
    expect(() => new StatusEndpoints().of('..')).toThrow();
  });
});
