import { View, type ViewProps } from 'react-native';

// The animation player for tests: a plain view that keeps its props, so a
// test can read the document and the play settings it was given.

type Props = ViewProps & { source?: unknown; loop?: boolean; autoPlay?: boolean };

export default function LottieView(props: Props) {
  return <View {...props} />;
}
