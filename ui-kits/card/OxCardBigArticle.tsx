// The article body of the big content card: title, teaser (HTML by default) and short texts.
import { px } from '@theme/scaling';
import type { TextProps } from 'react-native';
import styled from 'styled-components/native';
import { OxTextStyle } from '../OxKitIndex';
import { MetaRow } from './MetaRow';
import { titleMinHeight } from './titleLines';

const { OxBodyText, OxHeading4, OxHtmlText } = OxTextStyle;

export const ArticleTitle = styled(OxHeading4)<{ minLinesHeight?: number }>`
  margin-top: ${px(8)};
  margin-bottom: ${px(12)};
  min-height: ${(p) => px(p.minLinesHeight ?? 40)};
`;

export interface OxCardBigArticleProps {
  title?: string;
  titleProps?: TextProps;
  content?: string;
  contentType?: string;
  meta?: string[];
  children?: unknown;
}

export function OxCardBigArticle({
  title,
  titleProps,
  content,
  contentType = 'html',
  meta = [],
}: OxCardBigArticleProps) {
  return (
    <>
      <ArticleTitle numberOfLines={2} {...titleProps} minLinesHeight={titleMinHeight(titleProps, 20)}>
        {title}
      </ArticleTitle>
      {contentType === 'html' ? <OxHtmlText>{content ?? ''}</OxHtmlText> : <OxBodyText>{content}</OxBodyText>}
      <MetaRow meta={meta} spaceAbove={8} />
    </>
  );
}

export default OxCardBigArticle;
