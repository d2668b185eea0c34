// The kit's demonstration app: a side drawer of example screens drawn with the built-in palette
// and fonts, with no store, server or storage of its own. This root module stays small: the
// drawer and its screens load when the demo is first drawn.
import { codeOnDemand, componentOnDemand } from '@platform/codeOnDemand';
import { Component } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const DemoNavigation = componentOnDemand(
  codeOnDemand(async () => (await import('./DemoDrawer')).default),
  'demonstration drawer',
);

export class OxKitDemoApp extends Component {
  constructor(props: object) {
    super(props);
    LogBox.ignoreAllLogs(true);
  }

  override render() {
    return (
      <SafeAreaProvider>
        <DemoNavigation />
      </SafeAreaProvider>
    );
  }
}

export default OxKitDemoApp;
