/**
 * The source's event and traffic-management type names (DATEX names in
 * lower case) and the detail codes the incident texts show them by. A code
 * starting with "@" names its text key outright.
 */
export const INCIDENT_SITUATION_KEYS: Readonly<Record<string, string>> = {
  mobileroadworks: 'mobileWorks',
  resurfacingwork: 'resurfacing',
  damagedroadsurface: 'surfaceDamage',
  objectontheroad: 'obstruction',
  obstruction: 'obstruction',
  animalsontheroad: '@nv.inc.cat.animalsOnTheRoad',
  riskofanimalsontheroad: 'animalRisk',
  closedpermanentlyforthewinter: 'winterClosure',
  fallentrees: 'trees',
  brokendownvehicle: 'breakdown',
  landslips: 'landslip',
  rockfalls: 'rocks',
  flooding: 'flooding',
  temporarychangestotimetables: 'timetable',
  loadcapacitychanged: 'loadChange',
  weightrestrictioninoperation: 'weightRestriction',
  majorevent: 'publicEvent',
  slippery: '@nv.inc.fact.slippery',
  slipperyroad: '@nv.inc.fact.slippery',
  transportofvip: 'vip',
  roadworks: 'works',
  maintenanceworks: 'works',
  constructionworks: 'works',
  accident: 'accident',
  vehicleaccident: 'accident',
  vehiclerecovery: 'recovery',
  roadmaintenance: 'maintenance',
  tunnelmaintenance: 'maintenance',
  resurfacing: 'resurfacing',
  blastingwork: 'blasting',
  snowclearance: 'snow',
};

export const INCIDENT_MANAGEMENT_KEYS: Readonly<Record<string, string>> = {
  reportedclosure: '@nv.inc.reportedClosure',
  temporarytrafficlights: 'lights',
  trafficbeingmanuallydirected: 'manual',
  convoyservice: 'pilot',
  convoyoperation: 'pilot',
  intermittentshorttermclosures: 'shortStops',
  alternatingflow: 'alternating',
  onelaneclosures: 'laneOne',
  morelaneclosures: 'laneSome',
  onenarrowlanes: 'narrow',
  morenarrowlanes: 'narrow',
  lanesdeviated: 'deviated',
  followdiversionsigns: 'detour',
  delays: 'delays',
  delaysintermittentshorttermclosures: 'shortStops',
  contraflow: 'contraflow',
  singlealternateline: 'alternating',
};

/** The text key of a detail code. */
export function incidentDetailKey(code: string): string {
  return code.startsWith('@') ? code.slice(1) : `nv.inc.detail.${code}`;
}

function lookUp(table: Readonly<Record<string, string>>, name: string): string | null {
  return Object.hasOwn(table, name) ? (table[name] ?? null) : null;
}

/** The detail code of an event type; a prefixed name ("datex:RoadWorks") is read after its last ":". */
export function situationDetailCode(typeName: string | null | undefined): string | null {
  const name = (typeName ?? '').trim().toLowerCase();
  return lookUp(INCIDENT_SITUATION_KEYS, name.slice(name.lastIndexOf(':') + 1));
}

/** The detail code of a traffic-management type. */
export function managementDetailCode(typeName: string | null | undefined): string | null {
  return lookUp(INCIDENT_MANAGEMENT_KEYS, (typeName ?? '').trim().toLowerCase());
}
