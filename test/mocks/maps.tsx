// react-native-maps needs its native module, which Jest has not: a plain view
// that keeps its props stands in for the map.
import { View, type ViewProps } from 'react-native';

function MapView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default MapView;
export const PROVIDER_GOOGLE = 'google';
export const Marker = View;
