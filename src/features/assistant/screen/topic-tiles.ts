import { COUNTRY_TIME_ZONES } from '../../../shared/contract/country-time';

/** Each tile's label, which is also the question it sends, is `assistant.tile.<id>`. */
export type TopicTileId =
  | 'route'
  | 'norwayAxleLoads'
  | 'swedenRoadClasses'
  | 'winterEquipment'
  | 'inspectionDocuments'
  | 'conditions'
  | 'parking'
  | 'routeDrivingTime';

/** The month in Norway decides the season, whatever the device's own zone. */
const OSLO_MONTH = new Intl.DateTimeFormat('en-GB', { timeZone: COUNTRY_TIME_ZONES.NO, month: 'numeric' });

export function seasonalTileId(at: Date = new Date()): 'winterEquipment' | 'inspectionDocuments' {
  const month = Number(OSLO_MONTH.format(at));
  return month >= 5 && month <= 9 ? 'inspectionDocuments' : 'winterEquipment';
}

export function topicTileIds(hasCalculatedRoute: boolean, at: Date = new Date()): TopicTileId[] {
  return hasCalculatedRoute
    ? ['conditions', 'parking', 'routeDrivingTime']
    : ['route', 'norwayAxleLoads', 'swedenRoadClasses', seasonalTileId(at)];
}
