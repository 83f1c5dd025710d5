import {
  parseSupportTeam,
  parseTicketCategory,
  parseTicketChecklist,
  parseTicketDepartment,
} from './ticket_setup';

describe('parseSupportTeam', () => {
  it.each([
    ['a list of three', { members: [{}, {}, {}] }, 3],
    ['"_count" without a list', { _count: { members: 4 } }, 4],
    ['"_count" over a list', { members: [{}], _count: { members: 4 } }, 1],
    ['a number', { members: 5 }, 5],
    ['"_count" without members, then a number', { _count: {}, members: '6' }, 6],
    ['a half', { members: 2.5 }, 3],
    ['an unreadable count', { members: 'many' }, 0],
    ['none', {}, 0],
  ])('counts the members of %s', (_, json, count) => {
    expect(parseSupportTeam(json).memberCount).toBe(count);
  });

  it.each([
    [{ parent_team: { name: 'NOC core' }, parent: { name: 'other' } }, 'NOC core'],
    [{ parent_team: null, parent: 'Front office' }, 'Front office'],
    [{ parent: { id: 2 } }, ''],
    [{}, ''],
  ])('names the parent of %j %p', (json, parent) => {
    expect(parseSupportTeam(json).parentTeamName).toBe(parent);
  });

  it('reads the department as object or text', () => {
    expect(parseSupportTeam({ department: { name: 'NOC' } }).departmentName).toBe('NOC');
    expect(parseSupportTeam({ department: 'Billing' }).departmentName).toBe('Billing');
  });

  it('fails for a "_count" that is not an object', () => {
    expect(() => parseSupportTeam({ _count: 4 })).toThrow(TypeError);
  });
});

describe('parseTicketChecklist', () => {
  it.each([
    ['a list of items', { items: [{}, {}], _count: { items: 9 } }, 2, 0],
    ['counted items and a half category', { _count: { items: '6', categories: 2.5 } }, 6, 3],
    ['nothing', {}, 0, 0],
  ])('counts %s', (_, json, items, categories) => {
    expect(parseTicketChecklist(json)).toMatchObject({
      itemCount: items,
      categoryCount: categories,
    });
  });

  it('fails for a "_count" that is a list', () => {
    expect(() => parseTicketChecklist({ _count: [] })).toThrow(TypeError);
  });
});

describe('parseTicketCategory', () => {
  it.each([
    [{ responsible_department: { name: 'Field' } }, 'Field'],
    [{ responsible_department: 'NOC' }, 'NOC'],
    [{ responsible_department: { id: 1 } }, ''],
    [{}, ''],
  ])('reads the department of %j as %p', (json, department) => {
    expect(parseTicketCategory(json).responsibleDepartment).toBe(department);
  });
});

describe('is_active', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['TRUE', true],
    [false, false],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('reads %p as %p for every record', (value, active) => {
    const json = { is_active: value };
    for (const parse of [
      parseTicketCategory,
      parseTicketDepartment,
      parseTicketChecklist,
      parseSupportTeam,
    ]) {
      expect(parse(json).active).toBe(active);
    }
  });
});
