import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentUser } from '@/core/current_user';
import { css, palette, statusAmber, statusRed } from '@/core/palette';
import { clearSession, login } from '@/core/session';

import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { TicketSetupScreen } from './TicketSetupScreen';

const server = withSampleServer();

const gets = (path: string) => server.requests(path).filter((r) => r.method === 'GET');

async function openAs(user: string) {
  currentUser.set(await login(user, `${user}-pass`));
  server.control.clearRequests();
  renderInApp(<TicketSetupScreen />);
}

async function chip(index: number) {
  fireEvent.press(screen.getByTestId(`setup-chip-${index}`));
  await act(async () => undefined);
}

const cardTexts = async (testID: string) =>
  (await screen.findAllByTestId(testID)).map((card) =>
    within(card)
      .queryAllByText(/.*/)
      .map((t) => t.props.children)
      .join(' | '),
  );

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(async () => {
  resetAppearance();
  await clearSession();
  currentUser.set(null);
});

describe('TicketSetupScreen', () => {
  it('lists the categories first, priorities coloured by the payment status colours', async () => {
    await openAs('owner');
    const rows = await cardTexts('ticket-category');
    expect(rows[0]).toBe('No internet | Field support · Home users | HIGH');
    expect(rows[3]).toBe('Fiber cut |  | URGENT');
    expect(rows[4]).toBe('Old category | Business | Inactive');
    expect(colourOf('HIGH')).toBe(css(palette.mutedText[0]));
    expect(colourOf('PENDING')).toBe(css(statusAmber));
    expect(StyleSheet.flatten(screen.getAllByText('Inactive')[0].props.style).color).toBe(
      css(statusRed),
    );
  });

  it('words departments, teams and checklists', async () => {
    await openAs('owner');
    await screen.findAllByTestId('ticket-category');
    await chip(1);
    expect(await cardTexts('ticket-department')).toEqual([
      'Field support | Active',
      'বিলিং | Active',
      'NOC | Active',
      'Sales (closed) | Inactive',
    ]);
    await chip(2);
    expect(await cardTexts('support-team')).toEqual([
      'Mirpur field team | Field support · 3 members',
      'Night NOC | NOC · under NOC core · 4 members',
      'বিলিং ডেস্ক | বিলিং · under Front office · 5 members',
      'Spare crew | 0 members | Inactive',
    ]);
    await chip(3);
    expect(await cardTexts('ticket-checklist')).toEqual([
      'New connection | 4 items · 2 categories',
      'Fiber repair | 6 items',
      'Router swap | 1 items · 3 categories | Inactive',
      'Empty draft | 0 items | Inactive',
    ]);
  });

  it('serves a chip visited again within a minute from the cache', async () => {
    await openAs('owner');
    await chip(2);
    await screen.findAllByTestId('support-team');
    await chip(3);
    await screen.findAllByTestId('ticket-checklist');
    await chip(2);
    await screen.findAllByTestId('support-team');
    expect(gets('/support-teams')).toHaveLength(1);
    expect(gets('/ticket-checklists')).toHaveLength(1);
  });

  it('fails only the list whose answer is refused or unreadable', async () => {
    server.control.fault({ path: '/support-teams', status: 403 });
    server.control.fault({
      path: '/ticket-checklists',
      body: { success: true, data: [{ name: 'Bad', _count: 3 }] },
    });
    await openAs('owner');
    await screen.findAllByTestId('ticket-category');
    await chip(2);
    expect(await screen.findByText('Your role cannot see this')).toBeTruthy();
    await chip(3);
    expect(await screen.findByTestId('ticket-checklists-error')).toBeTruthy();
    await chip(1);
    expect(await screen.findAllByTestId('ticket-department')).toHaveLength(4);
  });

  it('shows the role text to a user without the menu paths', async () => {
    await openAs('manager');
    expect(await screen.findByText('Your role cannot see this')).toBeTruthy();
  });
});
