// The submenu bar over the sample categories.
import { NativeAlert } from '@platform/alert';
import { OxSubmenuBar } from '../DemoCompositeIndex';
import { DemoScreen } from '../DemoScreen';
import { dummyData } from '../sampleData';

const onItem = () => NativeAlert.alert('Clicked', 'You clicked the button');

export function OxSubmenuBarExample() {
  return (
    <DemoScreen title="Submenu Bar" testID="demo.submenuBar">
      <OxSubmenuBar
        testID="demo.submenuBar.bar"
        dataArray={dummyData}
        renderRow={({ item, index }) => (
          <OxSubmenuBar.Item
            testID={`demo.submenuBar.item.${index}`}
            icon={item.icon}
            title={item.title}
            onPress={onItem}
          />
        )}
      />
    </DemoScreen>
  );
}
