import truckPicture from './assets/language-truck.webp';

/** The truck picture above the titles of the login and language screens; decorative. */
export function TruckBrandIcon() {
  return <img src={truckPicture} width={64} height={64} alt="" decoding="async" className="h-16 w-16 rounded-2xl" />;
}
