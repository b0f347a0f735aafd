/*
 * Checks the start route against combinations of the signed-in flag and the stored record, one
 * table row per case.
 */
import { describe, expect, it } from 'vitest';
import { firstRoute, type SignInSnapshot } from './first_route';

/**
 * Reused in the signed-out rows too, which shows that a verified record does not outweigh the
 * flag.
 */
const verified = { userData: { verifiedAt: '2026-01-02T10:00:00Z' } };

describe('firstRoute', () => {
  // The 0 row pins down that only null and undefined count as unverified; a truthiness test would
  // send it to '/login'.
  it.each<[string, SignInSnapshot, string]>([
    ['signed out, record kept', { isLogged: false, loginResponse: verified }, '/'],
    ['flag never stored', { isLogged: null, loginResponse: verified }, '/'],
    ['signed in without a record', { isLogged: true, loginResponse: null }, '/login'],
    ['record without a user', { isLogged: true, loginResponse: { userData: null } }, '/login'],
    ['user not verified', { isLogged: true, loginResponse: { userData: { verifiedAt: null } } }, '/login'],
    ['any verification value', { isLogged: true, loginResponse: { userData: { verifiedAt: 0 } } }, '/home'],
    ['verified user', { isLogged: true, loginResponse: verified }, '/home'],
  ])('%s', (_, snapshot, route) => {
    expect(firstRoute(snapshot)).toBe(route);
  });
});
