export { convertIsoStringToDateFormat, formatLocalDate, type DateFormat } from './date';
export { emailRegex } from './emailRegex';
export { isMapAddress, isWebAddress, openWebAddress, openWebOrMapAddress } from './externalLinks';
export { stripHtmlTags } from './html';
export { afterNextScreens, holdLaterDownloads, releaseLaterDownloads } from './laterDownloads';
export { lazyComponent, type LazyComponent } from './lazyComponent';
export { showNotice, showSuccessToast } from './toast';
export { toastConfig } from './toastConfig';
export { getWindowHeight, getWindowWidth } from './windowSize';
