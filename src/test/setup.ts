/*
 * Unmounts rendered views and restores the console after each test.
 */
import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { releaseLog } from './captured_log';

afterEach(() => {
  // Goes first, so unmount logs still reach captureLog's spies.
  cleanup();
  releaseLog();
});
