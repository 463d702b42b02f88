export { UploadCos } from './upload_cos';
export { FetchCredentials } from './fetch_credentials';
export { CosClient, DEFAULT_TRANSFER_CONFIG } from './cos_client';
export { WigetUtils } from './cropper';
