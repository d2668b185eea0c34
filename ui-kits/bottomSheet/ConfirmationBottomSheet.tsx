// The body of the confirm sheet: a question, a line under it and a column of buttons. A button
// runs only its own action; callers close the sheet themselves.
import { moderateScale, px } from '@theme/scaling';
import styled from 'styled-components/native';
import { type OxButtonVariant, OxButtonStyleCofig } from '../button/OxButtonStyle';
import { BottomsheetHeaderWrapper } from './BottomSheetStyles';
import { OxButtonStyle, OxTextStyle } from '../OxKitIndex';

export interface ConfirmationButton {
  text?: string;
  onPress?: () => void;
  variant?: OxButtonVariant;
  color?: string;
}

export const ConfirmationContainer = styled.View`
  flex-direction: column;
  width: 100%;
  min-height: ${px(292)};
`;

export const ConfirmationHeader = styled.View`
  padding: ${px(32)} ${px(16)} ${px(24)};
`;

export const ConfirmationTitle = styled(OxTextStyle.OxHeading3)`
  text-align: center;
  margin-bottom: ${px(12)};
`;

export const ConfirmationDescription = styled(OxTextStyle.OxBodyText)`
  text-align: center;
`;

export const ButtonColumn = styled.View`
  flex-direction: column;
  align-items: center;
  width: 100%;
  padding: 0px ${px(16)} ${px(4)};
`;

const doNothing = () => {};

export interface ConfirmationBottomSheetProps {
  buttons?: ConfirmationButton[];
  title?: string;
  description?: string;
  testID?: string;
}

export function ConfirmationBottomSheet({ buttons = [], title, description, testID }: ConfirmationBottomSheetProps) {
  return (
    <ConfirmationContainer>
      <BottomsheetHeaderWrapper>
        <ConfirmationHeader>
          {title ? <ConfirmationTitle>{title}</ConfirmationTitle> : null}
          {description ? <ConfirmationDescription>{description}</ConfirmationDescription> : null}
        </ConfirmationHeader>
      </BottomsheetHeaderWrapper>
      <ButtonColumn>
        {buttons.map((button, index) => (
          <OxButtonStyle
            // biome-ignore lint/suspicious/noArrayIndexKey: buttons are positions in the caller's list
            key={index}
            testID={testID ? `${testID}.button.${index}` : undefined}
            fullWidth
            size={OxButtonStyleCofig.Size.medium}
            style={{ width: '100%', marginBottom: moderateScale(12) }}
            title={button.text ?? ''}
            variant={button.variant ?? OxButtonStyleCofig.Variant.default}
            color={button.color ?? OxButtonStyleCofig.Theme.primary}
            onPress={button.onPress ?? doNothing}
          />
        ))}
      </ButtonColumn>
    </ConfirmationContainer>
  );
}

export default ConfirmationBottomSheet;
