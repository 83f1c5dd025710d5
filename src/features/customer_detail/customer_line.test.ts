import { parseLiveTraffic, parseOnuHistory, parseUserAnalytics } from './customer_line';

describe('parseOnuHistory', () => {
  const point = (time: string | null, status: string, rx: number | null = -20) => ({
    poll_time: time,
    status,
    rx_dbm: rx,
  });

  it('reads the ONU, its analytics and the history oldest first, dropping undated polls', () => {
    const h = parseOnuHistory({
      onu: {
        status: 'ONLINE',
        rx_dbm: '-23.5',
        tx_dbm: 2.1,
        last_down_cause: '  dying-gasp ',
        olt: { name: 'OLT-1' },
        pon_port: '0/3',
        onu_id: 7.6,
        sn: 'HWTC1',
      },
      analytics: { uptime_percent: 99.5, signal: { avg_rx_dbm: -23 } },
      history: [
        point('2025-03-01T10:30:00Z', 'online'),
        point(null, 'online'),
        point('2025-03-01T10:00:00Z', 'offline', null),
        'not an object',
      ],
    });
    expect(h).toMatchObject({
      online: true,
      rxDbm: -23.5,
      txDbm: 2.1,
      lastDownCause: 'dying-gasp',
      oltName: 'OLT-1',
      ponPort: '0/3',
      onuId: 8,
      serial: 'HWTC1',
      uptimePercent: 99.5,
      avgRxDbm: -23,
      minRxDbm: null,
      totalPolls: 2,
    });
    expect(h.history.map((p) => [p.pollTime.date.toISOString(), p.online])).toEqual([
      ['2025-03-01T10:00:00.000Z', false],
      ['2025-03-01T10:30:00.000Z', true],
    ]);
  });

  it.each([
    ['online', [], true],
    ['Offline', [], false],
    ['', [], null],
    [
      'flapping',
      [point('2025-03-01T09:00:00Z', 'online'), point('2025-03-01T10:00:00Z', 'down')],
      false,
    ],
  ])('status %j with %j history gives online %s', (status, history, online) => {
    expect(parseOnuHistory({ onu: { status }, history }).online).toBe(online);
  });

  it('tolerates missing members and fails on a member that is not an object', () => {
    const empty = parseOnuHistory({});
    expect(empty).toMatchObject({
      online: null,
      rxDbm: null,
      oltName: '',
      onuId: null,
      totalPolls: 0,
    });
    expect(() => parseOnuHistory({ onu: 'x' })).toThrow(TypeError);
    expect(() => parseOnuHistory({ analytics: { signal: [] } })).toThrow(TypeError);
  });
});

describe('parseLiveTraffic', () => {
  it('reads the router keys with 0 for missing rates', () => {
    expect(parseLiveTraffic({ 'tx-mbps': '12.5', uptime: '1d2h', 'caller-id': 'AA:BB' })).toEqual({
      txMbps: 12.5,
      rxMbps: 0,
      uptime: '1d2h',
      address: '',
      callerId: 'AA:BB',
    });
  });
});

describe('parseUserAnalytics', () => {
  const session = (extra: Record<string, unknown>) => ({ durationMin: 10, ...extra });

  it('sorts usage oldest first, drops undated days and fills a missing total', () => {
    const a = parseUserAnalytics({
      dailyUsage: {
        usage: [
          { date: '2025-03-02', downloadMB: 10, uploadMB: 5 },
          { downloadMB: 99 },
          { date: '2025-03-01', downloadMB: 1, uploadMB: 1, totalMB: 7 },
        ],
      },
    });
    expect(a.dailyUsage.map((d) => d.totalMB)).toEqual([7, 15]);
  });

  it.each([
    [{}, true],
    [{ isActive: false }, false],
    [{ isActive: 'false' }, true],
    [{ isActive: true, stopTime: '2025-03-01T10:00:00' }, true],
    [{ stopTime: '2025-03-01T10:00:00' }, false],
    [{ isActive: 1, stopTime: null }, true],
  ])('a session %j is active: %s', (extra, active) => {
    expect(
      parseUserAnalytics({ dailySessions: { sessions: [session(extra)] } }).sessions[0].active,
    ).toBe(active);
  });

  it('orders active sessions first, then newest first, undated last in their group', () => {
    const a = parseUserAnalytics({
      dailySessions: {
        sessions: [
          session({
            ipAddress: 'old',
            startTime: '2025-03-01T08:00:00',
            stopTime: '2025-03-01T09:00:00',
          }),
          session({ ipAddress: 'undated', stopTime: '2025-03-01T09:00:00' }),
          session({ ipAddress: 'live', startTime: '2025-03-01T07:00:00' }),
          session({
            ipAddress: 'new',
            startTime: '2025-03-01T10:00:00',
            stopTime: '2025-03-01T11:00:00',
          }),
        ],
      },
    });
    expect(a.sessions.map((s) => s.ipAddress)).toEqual(['live', 'new', 'old', 'undated']);
  });

  it('counts sign-in records where the server leaves the counts out', () => {
    const records = [
      { status: 'success', authdate: '2025-03-01T08:00:00' },
      { status: 'REJECT', authdate: '2025-03-01T09:00:00' },
      { status: '', reply: 'Access-Reject', authdate: '2025-03-01T11:00:00' },
      { reply: 'Access-Accept', authdate: '2025-03-01T10:00:00' },
    ];
    const tallied = parseUserAnalytics({ dailyAuth: { records } });
    expect(tallied).toMatchObject({ totalAttempts: 4, successCount: 2, failureCount: 2 });
    expect(tallied.lastAccepted?.date.getHours()).toBe(10);
    expect(tallied.lastRejected?.date.getHours()).toBe(11);

    const counted = parseUserAnalytics({
      dailyAuth: { totalAttempts: 9, successCount: 1, failureCount: 8, records },
    });
    expect(counted).toMatchObject({ totalAttempts: 9, successCount: 1, failureCount: 8 });
  });

  it('fails when a member is present but not an object', () => {
    expect(() => parseUserAnalytics({ dailyAuth: 3 })).toThrow(TypeError);
  });
});
