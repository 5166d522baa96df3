/*
 * Runs startOidcSignIn with its navigation replaced by a mock, so the provider address can be read
 * without leaving the page. One case compares that address with the record stored for the return;
 * the other removes the digest and expects a toast, no navigation and no record. The replaced
 * navigation, the stubbed globals and sessionStorage outlive a test, so they are reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '@/i18n';
import { readOidcPkceRecord } from './oidcPkceRecord';
import { setOidcNavigationForTests, startOidcSignIn } from './startOidcSignIn';

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('sonner', () => ({ toast }));

const SETTINGS = {
  authorizationEndpoint: 'https://id.example.com/authorize',
  clientId: 'web',
  redirectUri: 'http://192.168.1.10/',
  scopes: 'openid',
};

afterEach(() => {
  setOidcNavigationForTests(null);
  vi.unstubAllGlobals();
  sessionStorage.clear();
  vi.clearAllMocks();
});

describe('startOidcSignIn', () => {
  it('leaves for the provider with the S256 challenge of the stored verifier', async () => {
    const navigate = vi.fn();
    setOidcNavigationForTests(navigate);
    await startOidcSignIn(SETTINGS);
    const url = new URL(navigate.mock.calls[0]![0] as string);
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
    expect(url.searchParams.get('state')).toBe(readOidcPkceRecord()?.state);
  });

  it('on a page that is no secure context (no digest to make the challenge) says so and stays', async () => {
    await catalogue.loadNamespaces(['connect']);
    const navigate = vi.fn();
    setOidcNavigationForTests(navigate);
    // Leaves out subtle, so s256Challenge throws once the verifier has been drawn. getRandomValues
    // is bound because it fails when called on another object.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    await expect(startOidcSignIn(SETTINGS)).resolves.toBeUndefined();
    expect(toast.error).toHaveBeenCalledWith('SSO sign-in failed. Try again or use password.');
    expect(navigate).not.toHaveBeenCalled();
    expect(readOidcPkceRecord()).toBeUndefined();
  });
});
