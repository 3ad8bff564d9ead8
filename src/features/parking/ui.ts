export { ParkingCameraPreview } from './camera/ParkingCameraPreview';
export { PlannerLink } from './card/PlannerLink';
export { makeParkingTranslator } from './texts/parking-texts';
