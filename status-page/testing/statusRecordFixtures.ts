/** Status records that the page's tests serve; shaped like the server's, not like our types. */

const T0 = Date.UTC(2026, 5, 1, 12, 0, 0);

/**
 * The summary's failure counts are zero and the pre-auth lists are empty, with proxy and voice
 * ready. The uptime of 90061 is 86400 + 3600 + 60 + 1, so a day, an hour, a minute and a second
 * each have a share in it. The padded installerVersion differs from version, so a test can tell
 * which of the two is drawn and whether it was trimmed.
 */
export const HEALTHY_RECORD = {
  ok: true,
  installerVersion: ' 2.3.1 ',
  version: '2.3.0',
  uptimeSec: 90_061,
  voice: { voiceStackReady: true },
  webSocket: { uniqueUsersOnline: 5 },
  httpRequestsTotal: 123456789,
  runtime: { pid: 4242, node: '24.1.0', bun: '1.2.3' },
  services: {
    api: { expectedPort: 3000, resolvedPort: 3000 },
    proxy: { local80HealthOk: true },
    webrtc: { listenIp: '0.0.0.0', configuredPort: 40000, announcedAddress: '203.0.113.9' },
  },
  wsDiagnostics: {
    summary: {
      connectsLast1m: 4,
      closesLast1m: 0,
      connectsLast5m: 20,
      closesLast5m: 0,
      closesUsingLegacyPort5m: 0,
      uniqueFailingIpsLast5m: 0,
    },
    series: {
      minuteSeries15m: [
        { connects: 0, closes: 0 },
        { connects: 10, closes: 4 },
      ],
    },
    aggregates: { preAuthCloseByIp: [], preAuthCloseByUa: [], preAuthCloseByClientVersion: [] },
    recentPreAuthCloses: [],
  },
};

/**
 * Here ok stays true, so showRecord still takes its "up" texts while voice, proxy and the close
 * counters are bad: 4 closes against 2 connects in the last minute. The long user-agent key has 12
 * + 70 + 14 = 96 characters with the version at its very end, where shortening would lose it. The
 * last recent close has a string code and a numeric tokenPresent, unlike the two before it.
 */
export const ALL_RULES_RECORD = {
  ok: true,
  version: '2.3.0',
  uptimeSec: 59,
  voice: { voiceStackReady: false },
  services: { proxy: { local80HealthOk: false } },
  wsDiagnostics: {
    summary: {
      connectsLast1m: 2,
      closesLast1m: 4,
      connectsLast5m: 9,
      closesLast5m: 7,
      closesUsingLegacyPort5m: 2,
      uniqueFailingIpsLast5m: 3,
    },
    series: { minuteSeries15m: [] },
    aggregates: {
      preAuthCloseByIp: [
        { key: '198.51.100.23', count: 4, lastSeenTs: T0 },
        { key: '2001:db8::1', count: 2, lastSeenTs: T0 },
      ],
      preAuthCloseByUa: [{ key: `Mozilla/5.0 ${'x'.repeat(70)} Vintora/1.4.2`, count: 4 }],
      preAuthCloseByClientVersion: [{ key: '1.4.2', count: 4, lastSeenTs: T0 }],
    },
    recentPreAuthCloses: [
      {
        ip: '198.51.100.23',
        ts: T0,
        code: 1006,
        tokenPresent: false,
        host: '10.0.0.5:41827',
        origin: 'http://10.0.0.5:41827',
        ua: 'Vintora/1.4.2',
      },
      {
        ip: '198.51.100.24',
        ts: T0 - 1000,
        code: 1005,
        tokenPresent: true,
        host: 'chat.example.org',
        origin: 'https://chat.example.org',
        ua: 'VINTORA/2.0.10-beta',
      },
      { ip: '2001:db8::1', ts: T0 - 2000, code: '1005', tokenPresent: 1, host: null, ua: 'curl/8' },
    ],
  },
};

/**
 * Markup stands in number fields as well as in names, so a test can check that such values reach
 * the page as text. The img in version would run its onerror handler if it were parsed as HTML.
 */
export const MARKUP_RECORD = {
  ok: true,
  version: '<img src=x onerror=alert(1)>',
  runtime: { pid: '<b>pid</b>', node: '<i>n</i>', bun: null },
  wsDiagnostics: {
    summary: {},
    aggregates: {
      preAuthCloseByUa: [{ key: '<script>alert(1)</script>', count: '<u>7</u>' }],
      preAuthCloseByClientVersion: [{ key: '<em>9.9.9</em>', count: 1, lastSeenTs: T0 }],
    },
    recentPreAuthCloses: [
      { ip: '<b>1.2</b>.3.4', ts: T0, code: '<s>1006</s>', host: '<a href=x>h</a>', ua: '<b>Vintora/1.2.3</b>' },
    ],
  },
};

/** List entries that are not objects, everywhere a list stands. */
export const BROKEN_ENTRIES_RECORD = {
  ok: true,
  wsDiagnostics: {
    summary: { closesLast1m: 1 },
    series: { minuteSeries15m: [null, 7, 'x', { connects: 3 }] },
    aggregates: { preAuthCloseByIp: [null, 5], preAuthCloseByUa: ['ua', []], preAuthCloseByClientVersion: [true] },
    recentPreAuthCloses: [null, 'text', 42, [], { ip: '203.0.113.7' }],
  },
};
