// The text-input family: variations, grouped rows and a form of every member.
import { NativeAlert } from '@platform/alert';
import { moderateScale } from '@theme/scaling';
import { type ReactNode, useState } from 'react';
import { BoxShowcase } from '../../theme/includeBounding';
import { OxColor, OxTextInput } from '../../OxKitIndex';
import { OxSection } from '../DemoCompositeIndex';
import { DemoScreen } from '../DemoScreen';

const { Default, Clearable, Loading, Validation, CreditCard, Wrapper } = OxTextInput;

const PLACEHOLDER = 'Placeholder';
// An input grows along its row; standing alone in a column it keeps the height of its content
// (on the web a zero basis would otherwise collapse it).
const BARE_INPUT_STYLE = { flexBasis: 'auto' } as const;
const onActionButton = () => NativeAlert.alert('CLICKED', 'You click action button dude!');

function Showcase({ children }: { children: ReactNode }) {
  return <BoxShowcase>{children}</BoxShowcase>;
}

function Heading({ title }: { title: string }) {
  return (
    <OxSection>
      <OxSection.Title>{title}</OxSection.Title>
    </OxSection>
  );
}

function Pair({ iconLeft, bothIcons }: { iconLeft?: string; bothIcons?: boolean }) {
  return (
    <Showcase>
      <Wrapper>
        <Default placeholder="Placeholder 1" iconLeft={iconLeft} />
        <Default placeholder="Placeholder 2" iconLeft={bothIcons ? iconLeft : undefined} />
      </Wrapper>
    </Showcase>
  );
}

export function OxTextInputExample() {
  const [creditCardValue, setCreditCardValue] = useState('');
  const [clearableValue, setClearableValue] = useState('Clearable');
  const [loadingValue, setLoadingValue] = useState('Loading');
  const [loadingActionButtonEnable, setLoadingActionButtonEnable] = useState(false);
  const [validationValue, setValidationValue] = useState('Validation');
  const [actionButtonDemoValue, setActionButtonDemoValue] = useState('With Action Button');
  const [clicked, setClicked] = useState(0);

  const onClickable = () => {
    NativeAlert.alert('Clicked', `Clickable only example to ${clicked + 1}`);
    setClicked(clicked + 1);
  };
  const secondary = OxColor.theme.secondary;
  const padding = moderateScale(32);

  return (
    <DemoScreen
      title="Text Input"
      testID="demo.textInput"
      contentContainerStyle={{ paddingTop: padding, paddingBottom: padding }}
      keyboardShouldPersistTaps="handled"
    >
      <Heading title="Text Input Variation" />
      <Showcase>
        <Wrapper>
          <Default
            testID="demo.textInput.iconLeft"
            placeholder={PLACEHOLDER}
            value="Icon Left"
            iconLeft="mail-o"
            blurOnSubmit={false}
            onSubmitEditing={() => NativeAlert.alert('SUBMITED', 'Submit button on keyboard clicked')}
          />
        </Wrapper>
      </Showcase>
      <Showcase>
        <Wrapper>
          <Default
            placeholder={PLACEHOLDER}
            value="Action Button Right"
            actionButtonEnable
            actionButtonIcon="search"
            actionButtonLabel="Search"
            onActionButtonPressed={onActionButton}
          />
        </Wrapper>
      </Showcase>
      <Showcase>
        <Wrapper>
          <Default
            placeholder={PLACEHOLDER}
            value="Action Button Right & Icon Left"
            iconLeft="location"
            actionButtonEnable
            actionButtonIcon="search"
            actionButtonLabel="Search"
            onActionButtonPressed={onActionButton}
          />
        </Wrapper>
      </Showcase>

      <Heading title="Text Input Grouped" />
      <Showcase>
        <Wrapper>
          <CreditCard
            testID="demo.textInput.creditCard"
            placeholder="0000 0000 0000 0000"
            value={creditCardValue}
            onChangeText={setCreditCardValue}
            actionButtonEnable
          />
        </Wrapper>
      </Showcase>
      <Pair />
      <Pair />
      <Pair iconLeft="user-o" />
      <Pair iconLeft="calendar" bothIcons />
      <Showcase>
        <Wrapper isEnableLabel stackedLabel>
          <Default iconLeft="calendar" iconLeftColor={secondary} label="Check-in Date" value="12 April 2019" />
          <Default iconLeft="calendar" iconLeftColor={secondary} label="Check-out Date" value="14 April 2019" />
        </Wrapper>
      </Showcase>
      <Showcase>
        <Wrapper isEnableLabel stackedLabel>
          <Default
            testID="demo.textInput.clickable.0"
            iconLeft="calendar"
            iconLeftColor={secondary}
            label="Clickable only"
            value={`12 April 201${clicked}`}
            onOverridePress={onClickable}
          />
          <Default
            testID="demo.textInput.clickable.1"
            iconLeft="calendar"
            iconLeftColor={secondary}
            label="Clickable only"
            value={`15 April 201${clicked}`}
            onOverridePress={onClickable}
          />
        </Wrapper>
      </Showcase>

      <Heading title="Text Input Form" />
      <Showcase>
        <Default style={BARE_INPUT_STYLE} placeholder={PLACEHOLDER} />
      </Showcase>
      <Showcase>
        <Default style={BARE_INPUT_STYLE} placeholder={PLACEHOLDER} value="Active" />
      </Showcase>
      <Showcase>
        <Default style={BARE_INPUT_STYLE} placeholder={PLACEHOLDER} value="Tap to focus" />
      </Showcase>
      <Showcase>
        <Wrapper>
          <Default
            placeholder={PLACEHOLDER}
            value={actionButtonDemoValue}
            onChangeText={setActionButtonDemoValue}
            actionButtonEnable
            actionButtonIcon="cvz"
            actionButtonLabel="Security code"
            onActionButtonPressed={onActionButton}
          />
        </Wrapper>
      </Showcase>
      <Showcase>
        <Wrapper>
          <Clearable
            testID="demo.textInput.clearable"
            placeholder={PLACEHOLDER}
            value={clearableValue}
            onChangeText={setClearableValue}
          />
        </Wrapper>
      </Showcase>
      <Showcase>
        <Wrapper>
          <Loading
            testID="demo.textInput.loading"
            placeholder={PLACEHOLDER}
            value={loadingValue}
            onChangeText={setLoadingValue}
            debouncedWaitTime={2000}
            actionButtonEnable={loadingActionButtonEnable}
            onDebouncedTextChangeStarted={(text) => {
              console.log(`OX TEXT INPUT | typing started: ${text}`);
              setLoadingActionButtonEnable(true);
            }}
            debouncedTextChange={() => {
              setLoadingActionButtonEnable(false);
              NativeAlert.alert('CLICKED', 'You modified some text!');
            }}
          />
        </Wrapper>
      </Showcase>
      <Showcase>
        <Wrapper>
          <Validation
            testID="demo.textInput.validation"
            placeholder={PLACEHOLDER}
            value={validationValue}
            onChangeText={setValidationValue}
            onValidate={() => validationValue === 'Validation'}
          />
        </Wrapper>
      </Showcase>
      <Showcase>
        <Wrapper>
          <Default placeholder={PLACEHOLDER} value="Error" isError errorMessage="This is an error message" />
        </Wrapper>
      </Showcase>
      <Showcase>
        <Wrapper>
          <Default placeholder={PLACEHOLDER} value="Disabled" editable={false} />
        </Wrapper>
      </Showcase>
      <Showcase>
        <Wrapper>
          <Default
            iconLeft="calendar"
            iconLeftColor={secondary}
            isTitleEnable
            label="Label Input"
            value="12 April 2019"
          />
        </Wrapper>
      </Showcase>
    </DemoScreen>
  );
}
