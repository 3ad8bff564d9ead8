export { ParkingCameraPreview } from './camera/ParkingCameraPreview';
export { PlannerLink } from './card/PlannerLink';
