export { SearchDialog } from './SearchDialog';
export { unifyResults, type MessageSearchResults, type UnifiedResult } from './searchResults';
