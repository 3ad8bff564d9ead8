/** The facts the weight rules may ask for, in the order the profile editor lists them. */
export const S54_FACT_IDS = [
  'axle_loads',
  'axle_group_kind',
  'axle_spread',
  'driven_axle',
  'wheel_configuration',
  'suspension',
  'steered_axle',
  'combination_kind',
  'motor_axle_count',
  'trailer_axle_count',
  'coupling_distance',
  'motor_mass',
  'trailer_mass',
  'combination_mass',
  'first_to_last_motor_axle',
  'passage_date',
  'vehicle_kind',
  // Kept for the labels: the evaluation judges the vehicle, never a road, so it never asks for this.
  'road_marking',
  'eu_category',
] as const;

export type S54FactId = (typeof S54_FACT_IDS)[number];

/** The text key under which a missing fact is labelled. */
export function s54FactTextKey(fact: S54FactId): `veh.legal.bk.fact.${S54FactId}` {
  return `veh.legal.bk.fact.${fact}`;
}
