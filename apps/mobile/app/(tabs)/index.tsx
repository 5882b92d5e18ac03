import { View } from 'react-native';
import { Text } from '../../src/ui/text';

export default function HomeRoute() {
  return (
    <View>
      <Text role="heading">Home</Text>
    </View>
  );
}
