/*
 * Checks the browser permissions from two sides, the plugin's answers and the state object on
 * window. That object is deleted before each test, so a test either sets its own fields or lets
 * the plugin fill in the defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PermissionStatus, PermissionWebState } from './definitions';
import { PermissionWeb } from './web';

/**
 * Looked up at each call, because the object is replaced between tests.
 */
const state = () => (window as unknown as { __permissions: PermissionWebState }).__permissions;

beforeEach(() => {
  delete (window as unknown as { __permissions?: unknown }).__permissions;
});

describe('browser permissions', () => {
  it('grant everything by default and ask nothing', async () => {
    const p = new PermissionWeb();
    expect(await p.check({ name: 'photos' })).toEqual({ status: 'granted' });
    expect(await p.request({ name: 'camera' })).toEqual({ status: 'granted' });
  });

  // Columns are the current status, the prepared answer and the expected end. Only "denied" leads
  // to the question: without an answer it ends granted, while "permanentlyDenied" stays even with
  // "granted" prepared.
  it.each<[PermissionStatus, PermissionStatus | undefined, PermissionStatus]>([
    ['denied', undefined, 'granted'],
    ['denied', 'denied', 'denied'],
    ['denied', 'permanentlyDenied', 'permanentlyDenied'],
    ['permanentlyDenied', 'granted', 'permanentlyDenied'],
    ['limited', 'denied', 'limited'],
  ])('a request from %s with the answer %s ends %s', async (status, answer, end) => {
    // What a test sets before the app loads: only the fields it needs.
    (window as unknown as { __permissions: unknown }).__permissions = { status: { photos: status }, answers: answer ? { photos: answer } : {} };
    const p = new PermissionWeb();
    expect(await p.request({ name: 'photos' })).toEqual({ status: end });
    expect(await p.check({ name: 'photos' })).toEqual({ status: end });
    // The request is recorded even when the status is final.
    expect(state().requests).toEqual(['photos']);
  });

  it('counts the visits to the settings page', async () => {
    const p = new PermissionWeb();
    await p.openAppSettings();
    expect(state().settingsOpened).toBe(1);
  });
});
