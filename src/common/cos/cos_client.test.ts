/*
 * Exercises the storage client, its error splitting, its endpoint choice and the fetching of
 * credentials, without a real server. The HTTP module is replaced by a fake whose replies are set,
 * and whose calls are read, through `transport`. CosClient keeps its provider, waiters and
 * managers in static fields, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttpModule, transport } from '@/test/test_transport';
import { CosClient, DEFAULT_TRANSFER_CONFIG, splitSdkError, type UploadListener } from './cos_client';
import { cosEndpoint } from './cos_config';
import { FetchCredentials } from './fetch_credentials';

// Vitest hoists this call above the imports, so modules that load http_util receive the fake.
vi.mock('@/common/utils/http_util', () => fakeHttpModule());

afterEach(() => {
  // Without this, the provider set by the first test would remain, and the test expecting a throw
  // without one would fail.
  CosClient.reset();
  transport.reset();
});

describe('storage client', () => {
  it('uploads through the SDK with the transfer settings and fails on this side when no credentials come', async () => {
    // The provider rejects on purpose: the manager then passes empty credentials to the SDK, which
    // fails the upload with a client-side error.
    await CosClient.initWithSessionCredential({ fetchSessionCredentials: () => Promise.reject(new Error('none')) });
    const m = await CosClient.registerDefaultTransferManager({ region: 'ap-nanjing', isHttps: true }, DEFAULT_TRANSFER_CONFIG);
    expect((m.sdk as unknown as { options: object }).options).toMatchObject({ ChunkSize: 1048576, UploadCheckContentMd5: true });
    const onFail = vi.fn();
    const listener: UploadListener = { onSuccess: vi.fn(), onFail };
    m.upload('velmo-uat-1250000000', 'app/a.png', new Blob(['x'], { type: 'image/png' }), listener);
    await vi.waitFor(() => expect(onFail).toHaveBeenCalled());
    expect(onFail.mock.calls[0][0]).toMatchObject({ code: expect.any(String) });
    expect(onFail.mock.calls[0][1]).toBeNull();
    expect(listener.onSuccess).not.toHaveBeenCalled();
  });

  it('lets an early upload wait for the set-up, and gives up after the wait', async () => {
    vi.useFakeTimers();
    try {
      const early = vi.fn();
      void CosClient.whenInitialised(5000).then(early);
      await vi.advanceTimersByTimeAsync(1000);
      expect(early).not.toHaveBeenCalled();
      await CosClient.initWithSessionCredential({ fetchSessionCredentials: () => Promise.reject(new Error('none')) });
      // Advancing by 0 ms fires no later timer but lets the pending promise callbacks run, among
      // them `early`.
      await vi.advanceTimersByTimeAsync(0);
      expect(early).toHaveBeenCalledTimes(1);

      // With the provider still set, whenInitialised would resolve at once and the timeout path
      // would go untested.
      CosClient.reset();
      const late = vi.fn();
      void CosClient.whenInitialised(5000).then(late);
      await vi.advanceTimersByTimeAsync(5000);
      expect(late).toHaveBeenCalledTimes(1);
      // A wait that runs out resolves rather than rejects, so isInitialised is what tells the two
      // endings apart.
      expect(CosClient.isInitialised).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a manager needs the credential provider first', () => {
    expect(() => CosClient.registerTransferManager('ap-nanjing', { region: 'ap-nanjing' })).toThrow();
  });

  it.each([
    [{ code: 'NetworkError', message: 'down' }, { client: { code: 'NetworkError', message: 'down' }, service: null }],
    [
      { statusCode: 403, code: 'AccessDenied', error: { Code: 'AccessDenied', Message: 'no' }, RequestId: 'r1' },
      { client: null, service: { statusCode: 403, errorCode: 'AccessDenied', errorMessage: 'no', requestId: 'r1' } },
    ],
  ])('tells a client-side failure from a service refusal', (err, split) => {
    // The first row has no statusCode and becomes a client error; 403 marks the second as a
    // service error, its code and message read from the inner `error`.
    expect(splitSdkError(err)).toEqual(split);
  });

  it.each([
    ['http://127.0.0.1:8911', { domain: '127.0.0.1:8911/cos/{Bucket}', protocol: 'http:' }],
    ['', { domain: undefined, protocol: 'https:' }],
  ])('requests go to the bucket address of the build (%s)', (host, endpoint) => {
    expect(cosEndpoint(true, host)).toEqual(endpoint);
  });
});

describe('FetchCredentials', () => {
  it('answers the temporary credentials the server issues', async () => {
    // The times arrive as text and must come out as numbers, in seconds.
    transport.reply({
      code: 200,
      data: { tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'tok', startTime: '1767150000', expiredTime: '1767151800' },
    });
    await expect(new FetchCredentials().fetchSessionCredentials()).resolves.toEqual({
      secretId: 'id',
      secretKey: 'key',
      token: 'tok',
      startTime: 1767150000,
      expiredTime: 1767151800,
    });
    expect(transport.calls[0]).toMatchObject({ verb: 'GET', path: '/system/cos/v1/getPreSignedUrlForPost' });
  });

  it('fails when the server issues none', async () => {
    transport.reply({ code: 500, msg: '服务异常' });
    await expect(new FetchCredentials().fetchSessionCredentials()).rejects.toThrow();
  });
});
