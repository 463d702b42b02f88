import COS from 'cos-js-sdk-v5';
import { COS_APP_ID, cosEndpoint } from './cos_config';

interface CosServiceConfig {
  region: string;
  isHttps?: boolean;
  debuggable?: boolean;
}

interface TransferConfig {
  forceSimpleUpload: boolean;
  /** Checks each uploaded part's checksum. */
  enableVerification: boolean;
  /** Files above this many bytes go up in parts. */
  divisionForUpload: number;
  /** Bytes per part. */
  sliceSizeForUpload: number;
}

export const DEFAULT_TRANSFER_CONFIG: Readonly<TransferConfig> = Object.freeze({
  forceSimpleUpload: false,
  enableVerification: true,
  divisionForUpload: 2097152,
  sliceSizeForUpload: 1048576,
});

/** Temporary credentials as the server issues them; times in seconds. */
export interface SessionCredentials {
  secretId: string;
  secretKey: string;
  token: string;
  startTime: number;
  expiredTime: number;
}

export interface CredentialProvider {
  fetchSessionCredentials(): Promise<SessionCredentials>;
}

/** A failure on this side: bad input, no credentials, no connection. */
export interface CosClientError {
  code: string;
  message: string;
}

/** A failure the storage service answered. */
export interface CosServiceError {
  statusCode: number;
  errorCode: string;
  errorMessage: string;
  requestId: string;
}

export interface UploadListener {
  onSuccess(result: { eTag: string; location: string }): void;
  onFail(clientError: CosClientError | null, serviceError: CosServiceError | null): void;
}

type SdkError = { code?: string; message?: string; statusCode?: number; RequestId?: string; error?: unknown };

/** Splits what the SDK reports into our two kinds: an HTTP status means the service answered. */
export function splitSdkError(err: SdkError): { client: CosClientError | null; service: CosServiceError | null } {
  if (typeof err.statusCode === 'number' && err.statusCode > 0) {
    const inner = (typeof err.error === 'object' && err.error !== null ? err.error : {}) as { Code?: string; Message?: string };
    return {
      client: null,
      service: {
        statusCode: err.statusCode,
        errorCode: inner.Code ?? err.code ?? String(err.statusCode),
        errorMessage: inner.Message ?? err.message ?? '',
        requestId: err.RequestId ?? '',
      },
    };
  }
  return { client: { code: err.code ?? 'ClientError', message: err.message ?? '' }, service: null };
}

/** One service's uploads, with its own SDK instance and transfer settings. */
export class TransferManager {
  readonly sdk: COS;

  constructor(
    readonly service: CosServiceConfig,
    readonly transfer: TransferConfig,
    provider: CredentialProvider,
  ) {
    const endpoint = cosEndpoint(service.isHttps ?? true);
    const options: COS.COSOptions & { AppId: string } = {
      Domain: endpoint.domain,
      Protocol: endpoint.protocol,
      ChunkSize: transfer.sliceSizeForUpload,
      UploadCheckContentMd5: transfer.enableVerification,
      AppId: COS_APP_ID,
      getAuthorization: (_opts, callback) => {
        provider.fetchSessionCredentials().then(
          (c) =>
            callback({
              TmpSecretId: c.secretId,
              TmpSecretKey: c.secretKey,
              SecurityToken: c.token,
              StartTime: c.startTime,
              ExpiredTime: c.expiredTime,
            }),
          // Empty credentials make the SDK fail this request with a client-side error.
          () => callback({ TmpSecretId: '', TmpSecretKey: '', StartTime: 0, ExpiredTime: 0 }),
        );
      },
    };
    this.sdk = new COS(options);
  }

  /** Hands the transfer to the SDK; the listener hears the outcome. */
  upload(bucket: string, key: string, body: Blob, listener: UploadListener): void {
    this.sdk.uploadFile(
      {
        Bucket: bucket,
        Region: this.service.region,
        Key: key,
        Body: body,
        SliceSize: this.transfer.forceSimpleUpload ? Number.MAX_SAFE_INTEGER : this.transfer.divisionForUpload,
      },
      (err, data) => {
        if (err) {
          const { client, service } = splitSdkError(err as SdkError);
          listener.onFail(client, service);
        } else {
          listener.onSuccess({ eTag: data.ETag ?? '', location: data.Location ?? '' });
        }
      },
    );
  }
}

const DEFAULT_KEY = '';

/** The app's one storage client: the credential provider, its services and their transfer managers. */
export class CosClient {
  private static provider: CredentialProvider | null = null;
  private static services = new Map<string, CosServiceConfig>();
  private static managers = new Map<string, TransferManager>();

  private static waiting: (() => void)[] = [];

  static async initWithSessionCredential(provider: CredentialProvider): Promise<void> {
    CosClient.provider = provider;
    for (const wake of CosClient.waiting.splice(0)) wake();
  }

  /**
   * Resolves once the credential provider is set, or after `ms`. The set-up runs after the consent,
   * so a picture picked in the first moments after the splash waits for it instead of failing.
   */
  static whenInitialised(ms: number): Promise<void> {
    if (CosClient.provider) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        CosClient.waiting = CosClient.waiting.filter((w) => w !== done);
        resolve();
      }
      CosClient.waiting.push(done);
    });
  }

  static get isInitialised(): boolean {
    return CosClient.provider !== null;
  }

  static async registerDefaultService(config: CosServiceConfig): Promise<void> {
    CosClient.services.set(DEFAULT_KEY, { ...config });
  }

  static async registerDefaultTransferManager(config: CosServiceConfig, transfer: TransferConfig = DEFAULT_TRANSFER_CONFIG): Promise<TransferManager> {
    return CosClient.registerTransferManager(DEFAULT_KEY, config, transfer);
  }

  /** The manager registered under the key (the default one for ""), if any. */
  static getTransferManager(key: string = DEFAULT_KEY): TransferManager | undefined {
    return CosClient.managers.get(key);
  }

  static registerTransferManager(key: string, config: CosServiceConfig, transfer: TransferConfig = DEFAULT_TRANSFER_CONFIG): TransferManager {
    const provider = CosClient.provider;
    if (!provider) throw new Error('the storage client has no credential provider yet');
    const m = new TransferManager(config, transfer, provider);
    CosClient.managers.set(key, m);
    return m;
  }

  /** The settings new managers take when nobody gave others. */
  static get defaultTransferConfig(): TransferConfig {
    return CosClient.managers.get(DEFAULT_KEY)?.transfer ?? { ...DEFAULT_TRANSFER_CONFIG };
  }

  /** Tests only. */
  static reset(): void {
    CosClient.provider = null;
    CosClient.waiting = [];
    CosClient.services.clear();
    CosClient.managers.clear();
  }
}
