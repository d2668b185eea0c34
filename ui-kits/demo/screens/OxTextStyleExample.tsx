// The fourteen text styles and the HTML text, plain and with an overridden heading.
import { moderateScale } from '@theme/scaling';
import { BoxShowcase } from '../../theme/includeBounding';
import { OxTextStyle } from '../../OxKitIndex';
import { OxSection } from '../DemoCompositeIndex';
import { DemoScreen } from '../DemoScreen';

const STYLES = [
  ['Heading 1', OxTextStyle.OxHeading1],
  ['Heading 2', OxTextStyle.OxHeading2],
  ['Heading 3', OxTextStyle.OxHeading3],
  ['Heading 4', OxTextStyle.OxHeading4],
  ['Heading 5', OxTextStyle.OxHeading5],
  ['Heading 6', OxTextStyle.OxHeading6],
  ['Callout 1', OxTextStyle.OxCallout1],
  ['Callout 2', OxTextStyle.OxCallout2],
  ['Body Text', OxTextStyle.OxBodyText],
  ['Supplemetary Text', OxTextStyle.OxSupplementaryText],
  ['Anchor', OxTextStyle.OxAnchor],
  ['Strike 1', OxTextStyle.OxStrike1],
  ['Strike 2', OxTextStyle.OxStrike2],
  ['Caption', OxTextStyle.OxCaption],
] as const;

const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

// The long paragraph is left unclosed on purpose: the HTML text must cope with it.
const SAMPLE_HTML = `<h1>Heading 1</h1><h2>Heading 2</h2><h3>Heading 3</h3><h4>Heading 4</h4><h5>Heading 5</h5><h6>Heading 6</h6>
<p>${FILLER}
<p><br></p>
<p>Duis aute irure dolor in reprehenderit.</p>
<a>Anchor</a>
<ul><li>${FILLER}</li><li>List 2</li><li>${FILLER}</li></ul>`;

const SHOWCASE_STYLE = { marginBottom: moderateScale(64) };

export function OxTextStyleExample() {
  return (
    // Nothing on this screen takes the focus, so its scroll area does: the keyboard can scroll it.
    <DemoScreen title="Text Style" testID="demo.textStyle" focusable>
      <OxSection>
        <OxSection.Title>Default Text Component</OxSection.Title>
      </OxSection>
      <BoxShowcase style={SHOWCASE_STYLE}>
        {STYLES.map(([name, Style]) => (
          <Style key={name}>{name}</Style>
        ))}
      </BoxShowcase>
      <OxSection>
        <OxSection.Title>Webview Text Component</OxSection.Title>
      </OxSection>
      <BoxShowcase style={SHOWCASE_STYLE}>
        <OxTextStyle.OxHtmlText>{SAMPLE_HTML}</OxTextStyle.OxHtmlText>
      </BoxShowcase>
      <OxSection>
        <OxSection.Title>Overriding Webview Styles</OxSection.Title>
      </OxSection>
      <BoxShowcase style={SHOWCASE_STYLE}>
        <OxTextStyle.OxHtmlText overrideStyle={{ h1: { fontSize: 72 } }}>{SAMPLE_HTML}</OxTextStyle.OxHtmlText>
      </BoxShowcase>
    </DemoScreen>
  );
}
