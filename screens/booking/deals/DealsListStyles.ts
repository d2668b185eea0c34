// The deals list's boxes: the empty result's area, the content column, and the keyword bar over
// the top of the content in the theme's primary colour.
import { AppTheme } from '@theme/AppTheme';
import { ContainerInputKeyword as KeywordBar } from '@ui-kits/listing/ListScaffolding';
import styled from 'styled-components/native';

export { ContainerContent, ContainerEmptyData } from '@ui-kits/listing/ListScaffolding';

export const ContainerInputKeyword = styled(KeywordBar).attrs(() => ({ backgroundColor: AppTheme.theme.primary }))``;
