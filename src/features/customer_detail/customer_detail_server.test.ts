// The detail endpoints against the sample server, over real HTTP. The body-less requests
// (disconnect, app password) are covered by the browser tests.
import { ApiError } from '@/core/api_error';
import { clearSession, login } from '@/core/session';

import { ApiService } from '@/features/api_service';

import { withSampleServer } from '@/test_support/server';

const server = withSampleServer();

async function signIn(user: string) {
  await clearSession();
  await login(user, `${user}-pass`);
}

async function summaryOf(clientId: string) {
  const page = await ApiService.getCustomers(20, 1, clientId);
  return page.items[0];
}

beforeEach(() => signIn('owner'));

describe('customer detail on the sample server', () => {
  it('loads the profile, the usage and the live session of a customer', async () => {
    const profile = await ApiService.getCustomerProfile('24');
    expect(profile.speedText).toMatch(/\d+\/\d+ Mbps/);
    const usage = await ApiService.getUserUsage('qtr0024');
    expect(usage).toHaveLength(8);
    const sessions = await ApiService.getOnlineUsers();
    expect(sessions.some((s) => s.username === 'qtr0024')).toBe(true);
  });

  it('switches the service off so that a fresh list shows it', async () => {
    await summaryOf('QTR0016');
    await ApiService.patchCustomerStatus('16', false);
    expect((await summaryOf('QTR0016')).isActive).toBe(false);
    await ApiService.patchCustomerStatus('16', true);
    expect((await summaryOf('QTR0016')).isActive).toBe(true);
  });

  it('binds and frees the MAC, and saves remarks, as a fresh profile shows', async () => {
    await ApiService.getCustomerProfile('16');
    await ApiService.setMacBinding('qtr0016', true);
    await ApiService.patchCustomerRemarks('16', 'Router on the roof');
    const bound = await ApiService.getCustomerProfile('16');
    expect(bound.isMacBinding).toBe(true);
    expect(bound.remarks).toBe('Router on the roof');
    await ApiService.setMacBinding('qtr0016', false);
    expect((await ApiService.getCustomerProfile('16')).isMacBinding).toBe(false);
  });

  it('refuses a read-only user the service switch', async () => {
    await signIn('readonly');
    const failure = await ApiService.patchCustomerStatus('16', false).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ statusCode: 403 });
    await signIn('owner');
    expect((await summaryOf('QTR0016')).isActive).toBe(true);
  });

  it('sends an SMS with the templates of the server', async () => {
    await signIn('manager');
    const templates = await ApiService.getSmsTemplates();
    expect(templates.map((t) => t.name)).toContain('Maintenance (old key)');
    await ApiService.postSmsSend('7', 'Hello', '01711000000');
    const [sent] = server.requests('/sms/send');
    expect(sent.body).toEqual({ message: 'Hello', managerId: '7', mobile: '01711000000' });
  });
});
