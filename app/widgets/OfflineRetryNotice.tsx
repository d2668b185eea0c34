// Stands where a list or a home section has nothing to show (offline, a failed load, an empty
// result): one line and a Retry button that asks the owner to load again.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { asButton } from '@ui-kits/a11y/pressable';
import { MaterialCommunityIcon } from '@ui-kits/materialIcon/MaterialCommunityIcon';
import styled from 'styled-components/native';

export const OFFLINE_RETRY_TEXT = 'Please go online to see more content';

const doNothing = () => {};

const Container = styled.View`
  align-items: center;
  justify-content: center;
  padding-top: ${moderateScale(40)}px;
  padding-bottom: ${moderateScale(40)}px;
`;

const Line = styled(OxTextStyle.OxBodyText)`
  text-align: center;
  color: ${() => AppTheme.color.black};
`;

const RetryButton = styled.TouchableOpacity.attrs(asButton)`
  flex-direction: row;
  align-items: center;
  margin-top: ${moderateScale(14)}px;
  padding: ${moderateScale(4)}px ${moderateScale(12)}px;
  border-width: ${moderateScale(1)}px;
  border-radius: ${moderateScale(4)}px;
  border-color: ${() => AppTheme.theme.primary};
`;

const ButtonText = styled(OxTextStyle.OxCallout1)`
  margin-left: ${moderateScale(4)}px;
  color: ${() => AppTheme.theme.primary};
`;

export interface OfflineRetryNoticeProps {
  /** Given as "" it stays empty: the default stands only for a text not given at all. */
  text?: string;
  refresh?: () => void;
}

export function OfflineRetryNotice({ text = OFFLINE_RETRY_TEXT, refresh = doNothing }: OfflineRetryNoticeProps) {
  return (
    <Container testID="offline_retry_notice">
      <Line testID="offline_retry_notice.text">{text}</Line>
      <RetryButton testID="offline_retry_notice.retry" onPress={() => refresh()}>
        <MaterialCommunityIcon name="refresh" size={moderateScale(16)} color={AppTheme.theme.primary} />
        <ButtonText>Retry</ButtonText>
      </RetryButton>
    </Container>
  );
}

export default OfflineRetryNotice;
