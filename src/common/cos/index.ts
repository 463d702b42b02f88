export { UploadCos, UPLOADING_TEXT, UPLOAD_FAILED_TOAST, type UploadBody, type PickSource, type PicturePicker } from './upload_cos';
export { FetchCredentials } from './fetch_credentials';
export { CosClient, DEFAULT_TRANSFER_CONFIG } from './cos_client';
export { WigetUtils } from './cropper';
export { UPLOAD_FOLDER } from './upload_key';
