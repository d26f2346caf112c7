import { Text, View } from 'react-native';

export default function RootApp() {
  return (
    <View>
      <Text>Tolvane Loyalty</Text>
    </View>
  );
}
