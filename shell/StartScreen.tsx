import { Text, View } from 'react-native';

/** First route until the start-up and sign-in screens arrive. */
export function StartScreen() {
  return (
    <View className="flex-1 items-center justify-center bg-surface-background-subtle" testID="start-screen">
      <Text className="text-6 leading-6 text-on-surface-default" testID="start-screen-title">
        Tamsel
      </Text>
    </View>
  );
}
