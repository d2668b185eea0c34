// The filter screens' styled parts: their scrolling content areas and the See more toggle.
import styled from 'styled-components/native';

export const ActivitiesFilterCategoryContent = styled.ScrollView``;

export const ActivitiesFilterContent = styled.ScrollView``;

export const SeeMoreButton = styled.TouchableOpacity``;
