import { Tabs } from 'expo-router';

// The tab bar draws nothing: the page frame's navigation pill switches tabs.
export function AppLayout() {
  return (
    <Tabs tabBar={() => null} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="(plans)" />
      <Tabs.Screen name="(providers)" />
    </Tabs>
  );
}
