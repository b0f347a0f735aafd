/*
 * Checks the gates passed before a position is taken: the location service, the current
 * permission, then a request where one can still be made. Each row sets up a fake geolocation,
 * runs the helper once and compares the outcome together with the number of permission and fix
 * requests. A call made too early therefore shows even when the message is right.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeolocation, fakePosition } from '../../platform/geolocation/fake';
import { GeolocationError, type LocationPermission } from '../../platform/geolocation/types';
import { LocationHelper } from './location_helper';

interface Case {
  isServiceEnabled?: boolean;
  permission: LocationPermission;
  /**
   * Matters only when permission is 'denied', the one answer on which the helper asks.
   */
  requestAnswer?: LocationPermission;
  fixFails?: boolean;
}

async function outcome({
  isServiceEnabled = true,
  permission,
  requestAnswer = 'whileInUse',
  fixFails,
}: Case) {
  const geolocation = new FakeGeolocation();
  Object.assign(geolocation, { isServiceEnabled, permission, requestAnswer });
  if (fixFails) geolocation.fix = new GeolocationError('permissionDenied');
  // Success and failure are both turned into text, so one table column can hold either.
  const result = await LocationHelper.determineCurrentLocation(geolocation).then(
    (position) => `fix ${position.latitude}`,
    (error: Error) => error.message,
  );
  return { result, asked: geolocation.permissionRequests, fixes: geolocation.fixRequests };
}

describe('LocationHelper.determineCurrentLocation', () => {
  // The two numbers count permission requests and fix requests: 1 and 0 mean the rider was asked
  // and the helper stopped before the fix.
  it.each<[string, Case, string, number, number]>([
    ['allowed already', { permission: 'whileInUse' }, `fix ${fakePosition().latitude}`, 0, 1],
    ['allowed when asked', { permission: 'denied' }, `fix ${fakePosition().latitude}`, 1, 1],
    [
      'service off',
      { isServiceEnabled: false, permission: 'whileInUse' },
      'Location services are disabled.',
      0,
      0,
    ],
    [
      'refused for good',
      { permission: 'deniedForever' },
      'Location permissions are permanently denied.',
      0,
      0,
    ],
    [
      'refused for good when asked',
      { permission: 'denied', requestAnswer: 'deniedForever' },
      'Location permissions are permanently denied.',
      1,
      0,
    ],
    // A plain refusal still tries the fix, which then fails on its own.
    [
      'refused once',
      { permission: 'denied', requestAnswer: 'denied', fixFails: true },
      'Position permissionDenied',
      1,
      1,
    ],
  ])('%s', async (_case, arrange, result, asked, fixes) => {
    expect(await outcome(arrange)).toEqual({ result, asked, fixes });
  });
});
