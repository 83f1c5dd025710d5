import { pickText } from '@/core/appearance_state';
import { isPresent, nestedObject, textForm, type JsonObject } from '@/core/json_read';

import { customerCountOf } from '../places/network_place';

/** An OLT row stays the JSON object it is; a nested key of the wrong kind fails the list. */
export function checkOltRow(json: JsonObject): JsonObject {
  nestedObject(json.olt_type, 'olt_type');
  nestedObject(json.pop, 'pop');
  customerCountOf(json);
  return json;
}

export function oltRowTitle(json: JsonObject): string {
  return isPresent(json.name) ? textForm(json.name) : '—';
}

/** The name a dashboard opened from this row is titled with. */
export function oltRowName(json: JsonObject): string {
  return isPresent(json.name) ? textForm(json.name) : 'OLT';
}

/** Type, port count and POP name. */
export function oltRowSubtitle(json: JsonObject): string {
  const typeName = nestedObject(json.olt_type, 'olt_type').olt_type_name;
  const ports = isPresent(json.ports) ? textForm(json.ports) : '?';
  const parts = [
    isPresent(typeName) ? textForm(typeName) : '—',
    `${ports} ${pickText('ports', 'পোর্ট')}`,
  ];
  const pop = nestedObject(json.pop, 'pop');
  if (isPresent(pop.name)) parts.push(textForm(pop.name));
  return parts.join(' · ');
}

/** Only the JSON value false switches an OLT off. */
export function isDisabledOlt(json: JsonObject): boolean {
  return json.enabled === false;
}

export function oltHostIp(json: JsonObject): string {
  return isPresent(json.host_ip) ? textForm(json.host_ip) : '—';
}

/** The router the OLT hangs on, shown as sent. */
export function oltParentText(json: JsonObject): string {
  const parent = isPresent(json.parent_mikrotik) ? textForm(json.parent_mikrotik) : '—';
  return pickText(`via ${parent}`, `${parent} দিয়ে`);
}

/** The id a tap opens the dashboard with; empty means the row cannot be opened. */
export function oltRowId(json: JsonObject): string {
  return textForm(json.id);
}
