import { View } from 'react-native';

export interface HorizontalLineProps {
  marginVertical?: number;
}

export function HorizontalLine({ marginVertical = 16 }: HorizontalLineProps) {
  return (
    <View
      style={{ width: '100%', borderBottomColor: 'gray', borderBottomWidth: 1, marginVertical }}
    />
  );
}
