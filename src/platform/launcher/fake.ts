import type { Launcher, LaunchMode } from './types';

/** Records every launch; `failNext` makes the next one throw, as a platform without a handler does. */
export class FakeLauncher implements Launcher {
  readonly launched: { url: string; mode: LaunchMode | undefined }[] = [];
  #failure: Error | null = null;

  failNext(error = new Error('No app can open this link')): void {
    this.#failure = error;
  }

  async launchUrl(url: string, options?: { mode?: LaunchMode }): Promise<boolean> {
    this.launched.push({ url, mode: options?.mode });
    const failure = this.#failure;
    this.#failure = null;
    if (failure) throw failure;
    return true;
  }
}
