// The upload client, for the profile editors' files: fetched with the first upload.
export { uploadFiles } from '@/messaging';
