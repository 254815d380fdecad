export * from './access';
export * from './controls';
export { useAppFonts } from './fonts/useAppFonts';
export * from './icons';
export * from './keyboard';
export { SizedBox } from './SizedBox';
export * from './tokens';
export * from './utils';
export * from './widgets';
