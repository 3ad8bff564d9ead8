export { DeliveryPointMap } from './DeliveryPointMap';
export { PlannerDeliveryPlaceCard } from './planner-card';
export { useDeliveryFeature } from './use-delivery-feature';
