/*
 * Checks which addresses the in-app browser may be given, and the exact text of a token login
 * address. The tables feed plain values to the two link functions, with no browser or backend
 * involved, and expect either a full address or null.
 */
import { describe, expect, it } from 'vitest';
import { autoLoginAddress, siteAddress } from './vemowordpress3.links';

describe('the auto-login address', () => {
  // The whole string is compared, so the joiner, the dropped fragment and the encoding are all
  // fixed: a+b/c=&d#e must arrive as a%2Bb%2Fc%3D%26d%23e.
  it.each([
    ['a plain site', 'https://blog.example', 'simple-jwt-login/v1/', 'abc', 'https://blog.example/?rest_route=/simple-jwt-login/v1/autologin&JWT=abc'],
    ['a token needing encoding', 'https://blog.example/', 'jwt/', 'a+b/c=&d#e', 'https://blog.example/?rest_route=/jwt/autologin&JWT=a%2Bb%2Fc%3D%26d%23e'],
    ['a site with a query', 'https://blog.example/wp/?lang=fr', 'jwt/', 't', 'https://blog.example/wp/?lang=fr&rest_route=/jwt/autologin&JWT=t'],
    ['a site with a fragment', 'https://blog.example/#top', 'jwt/', 't', 'https://blog.example/?rest_route=/jwt/autologin&JWT=t'],
    ['this machine over http', 'http://127.0.0.1:8100/blog', 'jwt/', 't', 'http://127.0.0.1:8100/blog?rest_route=/jwt/autologin&JWT=t'],
  ])('%s', (_name, site, namespace, token, address) => {
    expect(autoLoginAddress(site, namespace, token)).toBe(address);
  });

  // Every row spoils one input and keeps the others valid, so a null can be traced to that input.
  it.each([
    ['another host over http', 'http://blog.example', 'jwt/', 't'],
    ['a script address', 'javascript:alert(1)', 'jwt/', 't'],
    ['no site', undefined, 'jwt/', 't'],
    ['a namespace with a query', 'https://blog.example', 'jwt/?x=1&', 't'],
    ['a namespace with a fragment', 'https://blog.example', 'jwt#', 't'],
    ['no namespace', 'https://blog.example', null, 't'],
    ['no token', 'https://blog.example', 'jwt/', ''],
  ])('refuses %s', (_name, site, namespace, token) => {
    expect(autoLoginAddress(site, namespace, token)).toBeNull();
  });

  it.each([
    ['https://blog.example/register', 'https://blog.example/register'],
    ['http://localhost:3000/x', 'http://localhost:3000/x'],
    ['http://blog.example/register', null],
    ['ftp://blog.example', null],
    ['', null],
  ])('opens %j as %j', (value, opened) => {
    // A refused address gives null, and the fallback turns the undefined href into null for the
    // comparison.
    expect(siteAddress(value)?.href ?? null).toBe(opened);
  });
});
