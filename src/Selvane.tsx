import { View } from 'react-native';

export default function Selvane() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="root" />;
}
