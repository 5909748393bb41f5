import type { ComponentProps, ComponentType } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppIcon } from './screens/icons';
import { SiteView } from './site_view/site_view';

const routes: Readonly<Record<string, ComponentType>> = { '/': SiteView };
const initialRoute = '/';

const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, size, color }) => <AppIcon name={name} size={size} color={color} />,
};

// Where the insets are not known before the first frame (the web), start from none: the provider
// measures them right after, and the screen, with its page load, need not wait for that.
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function MyApp() {
  const Screen = routes[initialRoute];
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <PaperProvider theme={MD3LightTheme} settings={paperSettings}>
        <Screen />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
