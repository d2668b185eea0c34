// The field for a new comment with its submit button; the text is checked by the view model.
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { AppTheme } from '@theme/AppTheme';
import { px } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { StyledInputArea } from '@ui-kits/input/OxTextInputStyles';
import { OxRoundImage } from '@ui-kits/layout/OxRoundImage';
import { memo } from 'react';
import styled from 'styled-components/native';
import { CommentColumn, CommentRow } from './CommentItem';

const LINES = 6;

/** The kit's text area with the comment field's spacing; the kit's input variants apply. */
export const CommentInputField = styled(StyledInputArea)`
  margin-bottom: ${px(12)};
`;

export interface CommentInputProps {
  image?: string | null;
  comment?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  isLoading?: boolean;
}

function CommentInputComponent({ image, comment, onChangeText, onSubmit, isLoading = false }: CommentInputProps) {
  return (
    <CommentRow testID="article_detail.comment_input">
      <OxRoundImage image={image ? { uri: image } : DEFAULT_THUMBNAIL} isShadowActive={false} />
      <CommentColumn>
        <CommentInputField
          testID="article_detail.comment_field"
          multiline
          numberOfLines={LINES}
          textAlignVertical="top"
          placeholder="Leave a comment.."
          accessibilityLabel="Leave a comment"
          value={comment ?? ''}
          onChangeText={(text: string) => onChangeText?.(text)}
        />
        <OxButtonStyle
          testID="article_detail.comment_submit"
          title={isLoading ? 'sending...' : 'Submit'}
          color={AppTheme.theme.secondary}
          fullWidth
          disabled={isLoading}
          onPress={() => onSubmit?.()}
        />
      </CommentColumn>
    </CommentRow>
  );
}

/** Drawn again only when an input changes. */
export const CommentInput = memo(CommentInputComponent);
