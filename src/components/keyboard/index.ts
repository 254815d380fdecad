export { FormScrollView, SheetFormScrollView } from './FormScrollView';
export { KeyboardRoot } from './KeyboardRoot';
