// The chat's file names are shown as every list shows them.
export { shownFileName } from '../../utils/file_names';
