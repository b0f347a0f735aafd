import { describe, expect, it } from 'vitest';
import ar from '../../../public/assets/translation/ar.json';
import en from '../../../public/assets/translation/en.json';
import { DataSource, DataSourceExtension, ResponseMessage } from './data_source';

// A failure is shown through its message key; a key missing from a file reaches the rider raw.
const messageKeys: [source: string, key: string][] = [
  ...Object.values(DataSource).map((source): [string, string] => [
    `DataSource.${source}`,
    DataSourceExtension.getFailure(source).message,
  ]),
  ...Object.entries(ResponseMessage).map(([name, key]): [string, string] => [`ResponseMessage.${name}`, key]),
];

describe('error message keys', () => {
  it.each(messageKeys)('%s gives "%s", which has a text in every translation file', (_source, key) => {
    expect({ en: Object.hasOwn(en, key), ar: Object.hasOwn(ar, key) }).toEqual({ en: true, ar: true });
  });
});
