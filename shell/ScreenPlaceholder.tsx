import { ScrollView, Text, View } from 'react-native';

type Props = {
  name: string;
  params?: Record<string, string | string[] | undefined>;
  keys?: string[];
};

/** A route whose screen is not built yet: names the screen and the parameters it was given. */
export function ScreenPlaceholder({ name, params = {}, keys = [] }: Props) {
  return (
    <ScrollView className="flex-1 bg-surface-background-subtle" contentContainerClassName="p-5 gap-3">
      <Text className="text-5 leading-5 text-on-surface-default" testID={`screen-${name}`}>
        {name}
      </Text>
      {keys.map((key) => (
        <View key={key} className="flex-row gap-2">
          <Text className="text-2 leading-2 text-on-surface-subtle">{key}</Text>
          <Text className="text-2 leading-2 text-on-surface-default" testID={`param-${key}`}>
            {String(params[key] ?? '')}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}
