import { describe, expect, it } from 'vitest';
import { createWebAppRestart } from './web';

describe('webAppRestart', () => {
  it('drops the route from the address, then reloads', () => {
    const steps: string[] = [];
    createWebAppRestart({
      location: { pathname: '/app/', search: '?v=2', reload: () => steps.push('reload') },
      history: { replaceState: (_state, _unused, url) => steps.push(`address ${url}`) },
    }).restart();
    expect(steps).toEqual(['address /app/?v=2', 'reload']);
  });
});
