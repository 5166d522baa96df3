/** The request headers of POST "/upload" that carry what the raw body cannot. */
export enum UploadHeader {
  TYPE = 'X-Upload-Type',
  ORIGINAL_NAME = 'X-Upload-Name',
  TOKEN = 'X-Upload-Token',
}
