export * from '../../platform/color_scheme/types';
export * from './app_theme';
export * from './colors';
export * from './theme_frame';
export * from './theme_vars';
