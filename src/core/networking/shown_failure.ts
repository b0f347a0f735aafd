import type { Translate } from '../../platform/i18n';
import { DataSource, DataSourceExtension } from './data_source';

// The client's own failures carry a translation key; a server's message is shown as it came.
const failureKeys = new Set(
  Object.values(DataSource).map((source) => DataSourceExtension.getFailure(source).message),
);

/** A failure's message as the rider reads it. */
export const shownFailure = (message: string, t: Translate): string =>
  failureKeys.has(message) ? t(message) : message;
