import { appConfig } from '../config/env';

/** A console line outside production builds only: replies and failures may name people. */
export const devPrint: (line: string) => void = appConfig.isProduction
  ? () => {}
  : (line) => console.log(line);
