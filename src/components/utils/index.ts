export { convertIsoStringToDateFormat, formatLocalDate, type DateFormat } from './date';
export { emailRegex } from './emailRegex';
export { isMapAddress, isWebAddress, openWebAddress, openWebOrMapAddress } from './externalLinks';
export { stripHtmlTags } from './html';
export { showNotice, showSuccessToast } from './toast';
export { getWindowHeight, getWindowWidth } from './windowSize';
