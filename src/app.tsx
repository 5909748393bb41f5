import type { ComponentProps, ComponentType } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppIcon } from './icons';
import { SiteView } from './site_view';

const routes: Readonly<Record<string, ComponentType>> = { '/': SiteView };
const initialRoute = '/';

const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, size, color }) => <AppIcon name={name} size={size} color={color} />,
};

export function MyApp() {
  const Screen = routes[initialRoute];
  return (
    // Known insets let the first frame render the screen, and with it start the page load.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={MD3LightTheme} settings={paperSettings}>
        <Screen />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
