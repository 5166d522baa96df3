export { getServerErrorMessage } from './getServerErrorMessage';
export { GENERAL_FIELD_ERROR_KEY, parseServerFieldErrors } from './parseServerFieldErrors';
