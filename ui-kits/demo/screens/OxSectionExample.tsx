// Section headers in both sizes, with and without a link.
import { OxSection } from '../DemoCompositeIndex';
import { DemoScreen } from '../DemoScreen';

const logLink = (link: string) => () => console.log(`OX SECTION | ${link} pressed`);

export function OxSectionExample() {
  return (
    <DemoScreen title="Sections" testID="demo.sections">
      <OxSection sectionType={OxSection.Config.regular}>
        <OxSection.Title>Section Title</OxSection.Title>
      </OxSection>
      <OxSection sectionType={OxSection.Config.regular}>
        <OxSection.Title>Section Title with Link</OxSection.Title>
        <OxSection.Link onPress={logLink('View All')}>View All</OxSection.Link>
      </OxSection>
      <OxSection sectionType={OxSection.Config.small}>
        <OxSection.Title>Section Title Small</OxSection.Title>
      </OxSection>
      <OxSection sectionType={OxSection.Config.small}>
        <OxSection.Title>Section Title Small with Action</OxSection.Title>
        <OxSection.Link onPress={logLink('Clear')}>Clear</OxSection.Link>
      </OxSection>
    </DemoScreen>
  );
}
