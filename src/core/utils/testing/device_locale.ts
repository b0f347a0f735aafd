import { onTestFinished, vi } from 'vitest';

/** Sets the phone's locale for the rest of the test: date formats that name no locale follow it. */
export function setDeviceLocale(locale: string): void {
  const Format = Intl.DateTimeFormat;
  class DeviceFormat {
    constructor(locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) {
      // biome-ignore lint/correctness/noConstructorReturn: stands in for the real format, whole.
      return new Format(locales ?? locale, options);
    }
  }
  vi.stubGlobal('Intl', Object.create(Intl, { DateTimeFormat: { value: DeviceFormat } }));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}
