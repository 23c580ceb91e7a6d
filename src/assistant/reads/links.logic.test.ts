/*
 * Tables of inputs and expected results for the two link filters, which give back the link when it
 * may be used and empty text when it may not. The first table covers scheme and host, the second
 * adds the match with a configured drill server.
 */
import { describe, expect, it } from 'vitest';
import { drillLink, safeLink } from './links.logic';

describe('outside links', () => {
  it.each([
    ['https://docs.example.id/catatan/1', 'https://docs.example.id/catatan/1'],
    ['http://127.0.0.1:8081/r/abc', 'http://127.0.0.1:8081/r/abc'],
    ['http://localhost:8081/r/abc', 'http://localhost:8081/r/abc'],
    ['http://[::1]:8081/r', 'http://[::1]:8081/r'],
    ['http://drill.example.id/r/abc', ''],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['data:text/html,<b>x</b>', ''],
    ['/r/abc', ''],
    ['bukan tautan', ''],
    ['', ''],
    [42, ''],
  ])('%j may be used as %j', (input, expected) => {
    expect(safeLink(input)).toBe(expected);
  });

  // An origin includes the port, so 9999 against 8081 is refused on the same host.
  it.each([
    ['http://127.0.0.1:8081/api/drills/d1/results?t=r', 'http://127.0.0.1:8081', true],
    ['https://drill.example.id/api/drills/d1/results', 'https://drill.example.id', true],
    ['http://127.0.0.1:9999/api/drills/d1/results', 'http://127.0.0.1:8081', false],
    ['https://evil.example.com/api/drills/d1/results', 'https://drill.example.id', false],
    ['http://drill.example.id/api/drills/d1', 'http://drill.example.id', false],
    ['http://127.0.0.1:8081/api/drills/d1', '', false],
  ])('%j on the drill server %j: %s', (link, origin, allowed) => {
    expect(drillLink(link, origin)).toBe(allowed ? link : '');
  });
});
