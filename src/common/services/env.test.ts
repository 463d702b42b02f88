/*
 * Checks how the build and the stored apkType together decide the servers, token key and
 * mini-program of a run. The pure rule is tried first through chooseEnvironment, then through a
 * ConfigStore fed by in-memory preferences. The env functions look the store up in the container
 * and would answer for "uat" without one, so the tests that need another environment call start
 * first. The bucket and the public address are cached in module variables that outlive a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '@/common/routers/container';
import { ConfigStore } from './config_store';
import { StorageService } from './storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { STORAGE_USER_TOKEN_KEY } from './storage_keys';
import { BUILT_IN_ENVIRONMENT, ENV_HOSTS, chooseEnvironment, hostsFor, isReleaseBuild } from './env_tables';
import { baseHost, bucket, cosUrl, miniProgramType, privacyUrl, resetEnvCachesForTests } from './env';

/**
 * ConfigStore takes no arguments, so the stored values reach it through the container: storage has
 * to be loaded and registered before it is constructed.
 */
async function start(stored: Record<string, string>) {
  const storage = await new StorageService(memoryPrefs(stored).backend).init();
  Container.put(StorageService, storage);
  return Container.put(ConfigStore, new ConfigStore());
}

// Resetting the container does not touch the module variables in env; without the second call a
// bucket fixed by one test would answer in the next.
afterEach(() => {
  Container.reset();
  resetEnvCachesForTests();
});

describe('environment choice', () => {
  it.each([
    ['uat', '', 'uat'],
    ['uat', 'debug', 'debug'],
    ['uat', 'release', 'release'],
    ['release', 'debug', 'release'],
    ['release', '', 'release'],
  ])('built-in %s with stored apkType %j runs %s', (builtIn, stored, expected) => {
    expect(chooseEnvironment(builtIn, stored)).toBe(expected);
  });

  it('this test build is not a release build and follows the stored choice', () => {
    expect(isReleaseBuild).toBe(false);
    expect(BUILT_IN_ENVIRONMENT).toBe('uat');
  });

  it.each([
    [{}, 'uat', 'uat_user_token', 'preview'],
    [{ apkType: 'debug' }, 'debug', 'test_user_token', 'test'],
    [{ apkType: 'release' }, 'release', 'user_token', 'release'],
  ])('stored %j: environment %s, token key %s, mini-program %s', async (stored, env, key, mini) => {
    const config = await start(stored);
    expect(config.environment).toBe(env);
    // The import is a live binding, so it shows the key chosen during start. "debug" has no kind
    // of its own: envKind maps it to "test", hence "test_user_token".
    expect(STORAGE_USER_TOKEN_KEY).toBe(key);
    expect(miniProgramType()).toBe(mini);
    expect(config.isReleaseUrl).toBe(env === 'release');
    expect(config.isUatUrl).toBe(env === 'uat');
  });

  it('a token kept under the UAT key is not seen in the test environment', async () => {
    await start({ apkType: 'debug', uat_user_token: 'tok' });
    expect(StorageService.to.getString(STORAGE_USER_TOKEN_KEY)).toBe('');
  });

  it('reads the consent flag at start', async () => {
    expect((await start({ device_first_open: 'true' })).alreadyOpen).toBe(true);
  });
});

describe('hosts', () => {
  it('point every environment at the stand-in server in a test build', () => {
    for (const env of ['release', 'uat', 'debug']) {
      expect(hostsFor(env).apiHost).toBe('http://127.0.0.1:8787');
      expect(hostsFor(env).staticHost).toBe('http://127.0.0.1:8787/');
    }
    // Bucket names are set per environment even when all hosts share one address, so three
    // distinct ones remain.
    expect(new Set(Object.values(ENV_HOSTS).map((h) => h.bucket)).size).toBe(3);
  });

  it('answer for the running environment; the bucket and public address stay fixed once used', async () => {
    await start({ apkType: 'debug' });
    expect(baseHost()).toBe('http://127.0.0.1:8787');
    expect(privacyUrl()).toBe('http://127.0.0.1:8787/protocol-html/privacy.html');
    expect(bucket()).toBe(ENV_HOSTS.test.bucket);
    expect(cosUrl()).toBe('http://127.0.0.1:8787/');
    // The bucket call above has already filled the cache; a first call after this change would
    // answer with the release bucket.
    ConfigStore.to.environment = 'release';
    expect(bucket()).toBe(ENV_HOSTS.test.bucket);
  });
});
