export * from './app_theme';
export * from './colors';
export * from './system_scheme';
export * from './theme_frame';
export * from './theme_vars';
