import { LocationPinIcon as Drawing } from '../../artwork/icons';

/** The header's location mark: a pin outline with a small circle inside and an open curve beneath. */
export function LocationPinIcon() {
  return <Drawing testID="home-location-pin" />;
}
