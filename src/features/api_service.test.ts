/*
 * Checks that merging the endpoint groups into ApiService loses no function, neither to a clash of
 * names nor to a group left out.
 */
import { ApiService, endpointGroups } from './api_service';

describe('ApiService', () => {
  it('gets each function name from one endpoint group only', () => {
    const owners = new Map<string, string>();
    const shared: string[] = [];
    for (const [group, functions] of Object.entries(endpointGroups)) {
      for (const name of Object.keys(functions)) {
        const owner = owners.get(name);
        // Object.assign would let the later group win without an error, so a clash is recorded
        // with both group names for the failure message.
        if (owner === undefined) owners.set(name, group);
        else shared.push(`${name} in ${owner} and ${group}`);
      }
    }
    expect(shared).toEqual([]);
  });

  it('holds every function of every group', () => {
    for (const functions of Object.values(endpointGroups)) {
      for (const [name, fn] of Object.entries(functions)) {
        expect([name, (ApiService as Record<string, unknown>)[name]]).toEqual([name, fn]);
      }
    }
  });
});
