// The category section: the "Discover by Category" icons (left out in the booking style) and the
// rows of the first three categories' most popular places. Each part retries on its own.
import { ANALYTIC_EVENT_CATEGORY_DISCOVER_BY_CATEGORY, logEvent } from '@app/analytics/AnalyticsHelper';
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { MediumCardShimmer } from '@app/widgets/CardShimmers';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, px } from '@theme/scaling';
import { asButton } from '@ui-kits/a11y/pressable';
import { OxCardMedium } from '@ui-kits/card/OxCardMedium';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxImage } from '@ui-kits/image/OxImage';
import { square } from '@ui-kits/listing/ImageUrlSuffix';
import { TextShimmer } from '@ui-kits/listing/ShimmerParts';
import { OxSection } from '@ui-kits/section/OxSection';
import { OxFont } from '@ui-kits/theme/OxFont';
import { Text } from 'react-native';
import styled from 'styled-components/native';
import type { CategoryRecord } from '../discoverRepository';
import { SECTION_KEY } from '../homeKeys';
import type { CategoryIconViewModel, CategoryItemViewModel, CategoryViewModel } from './CategoryViewModel';
import { TRIGGER_LOAD_OPTIONS } from './CategoryViewModel';
import { categoryIconOf } from './categoryIcon';
import { CardRow, SectionErrorNotice } from './sectionParts';
import { CardListContainer, CategoryLoadingContainer } from '../homeStyles';
import type { SectionProps } from './sectionProps';

export const CategoryItem = styled.TouchableOpacity.attrs(asButton)`
  max-width: ${px(104)};
  align-items: center;
  justify-content: center;
  padding: ${px(4)} ${px(8)};
`;

export const CategoryIcon = styled.View`
  width: ${px(56)};
  height: ${px(56)};
  border-radius: ${px(28)};
  background-color: ${() => AppTheme.color.greyLightest};
  align-items: center;
  justify-content: center;
  overflow: hidden;
`;

export const CategoryTitle = styled.Text`
  font-family: ${() => OxFont.semiBold};
  font-size: ${px(10)};
  line-height: ${px(16)};
  color: ${() => AppTheme.color.greyDarkest};
  margin-top: ${px(4)};
`;

const LoadingLine = styled(Text)`
  color: ${() => AppTheme.color.greyLight};
  background-color: ${() => AppTheme.color.greyLight};
  font-size: ${px(8)};
`;

const LOADING = 'loading...';
const ICON_PLACEHOLDERS = [0, 1, 2, 3];
const ROW_PLACEHOLDERS = [0, 1, 2];

interface PartProps<ViewModel> extends SectionProps<ViewModel> {
  reloadData: () => void;
}

export class CategoryIconsSection extends DisposableComponent<PartProps<CategoryIconViewModel>> {
  private open(category: CategoryRecord): void {
    void logEvent(ANALYTIC_EVENT_CATEGORY_DISCOVER_BY_CATEGORY, {
      button_name: `Click ${category.name ?? ''} Icon Category Discover`,
    });
    this._navigator.navigateToDetail(SECTION_KEY.category, category);
  }

  override render() {
    const viewModel = this._viewModel;
    return (
      <CardListContainer testID="category_icons" background={AppTheme.color.white} isShadow padTop={8} padBottom={8}>
        <OxSection sectionType={OxSection.Config.regular}>
          <OxSection.Title>Discover by Category</OxSection.Title>
        </OxSection>
        <ObservableView stream={viewModel.dataObservable()}>
          {({ data }) =>
            data && data.listData.length > 0 ? (
              <CardRow
                testID="category_icons.list"
                spaced={false}
                data={data.listData}
                keyOf={(category) => `category-${category.id}`}
                renderCard={(category) => (
                  <CategoryItem
                    testID="category_icons.item"
                    accessibilityLabel={category.name ?? undefined}
                    onPress={() => this.open(category)}
                  >
                    <CategoryIcon>
                      <OxImage
                        testID="category_icons.picture"
                        width={48}
                        height={48}
                        source={categoryIconOf(category.url) ?? { uri: DEFAULT_THUMB }}
                      />
                    </CategoryIcon>
                    <CategoryTitle numberOfLines={1}>{category.name}</CategoryTitle>
                  </CategoryItem>
                )}
              />
            ) : null
          }
        </ObservableView>
        <ObservableView stream={viewModel.loadingObservable()}>
          {({ data: loading }) =>
            loading ? (
              <CategoryLoadingContainer testID="category_icons.loading">
                {ICON_PLACEHOLDERS.map((entry) => (
                  <CategoryItem key={entry} disabled>
                    <CategoryIcon>
                      <OxIcon name="ombrix" size={moderateScale(24)} color={AppTheme.color.greyDark} />
                    </CategoryIcon>
                    <TextShimmer style={{ height: moderateScale(10) }}>
                      <LoadingLine>{LOADING}</LoadingLine>
                    </TextShimmer>
                  </CategoryItem>
                ))}
              </CategoryLoadingContainer>
            ) : null
          }
        </ObservableView>
        <SectionErrorNotice stream={viewModel.errorObservable()} retry={() => this.props.reloadData()} />
      </CardListContainer>
    );
  }
}

export class CategoryItemsSection extends DisposableComponent<PartProps<CategoryItemViewModel>> {
  override render() {
    const viewModel = this._viewModel;
    const navigator = this._navigator;
    return (
      <CardListContainer testID="category_rows">
        <ObservableView stream={viewModel.loadingObservable()}>
          {({ data: loading }) =>
            loading
              ? ROW_PLACEHOLDERS.map((entry) => (
                  <CategoryLoadingContainer key={entry} testID="category_rows.loading">
                    <MediumCardShimmer />
                    <MediumCardShimmer />
                  </CategoryLoadingContainer>
                ))
              : null
          }
        </ObservableView>
        <ObservableView stream={viewModel.dataObservable()}>
          {({ data }) =>
            data?.listData.map((row) => (
              <CardListContainer key={`category-row-${row.id}`} testID="category_rows.row">
                <OxSection sectionType={OxSection.Config.regular}>
                  <OxSection.Title>{row.name}</OxSection.Title>
                  <OxSection.Link
                    testID="category_rows.see_more"
                    onPress={() => {
                      if (row.id !== 0)
                        navigator.navigateToSection(SECTION_KEY.placeCategory, { id: row.id, name: row.name });
                    }}
                  >
                    See more
                  </OxSection.Link>
                </OxSection>
                <CardRow
                  data={row.items}
                  keyOf={(card) => `place-${card.rawData.id}`}
                  renderCard={(card) => (
                    <OxCardMedium
                      testID="category_rows.card"
                      image={{ uri: square(card.image) }}
                      headerStyle={OxCardMedium.Config.HeaderStyle.clear}
                      title={card.title}
                      titleProps={{ numberOfLines: 2 }}
                      rating={card.rating}
                      description={card.description}
                      onPress={() => {
                        if (card.rawData) navigator.navigateToDetail(SECTION_KEY.placeCategory, card.rawData);
                      }}
                    />
                  )}
                />
              </CardListContainer>
            )) ?? null
          }
        </ObservableView>
        <SectionErrorNotice stream={viewModel.errorObservable()} retry={() => this.props.reloadData()} />
      </CardListContainer>
    );
  }
}

export interface CategorySectionProps extends SectionProps<CategoryViewModel> {
  hideCategoryIcons?: boolean;
  hideCategoryItems?: boolean;
}

export class CategorySection extends DisposableComponent<CategorySectionProps> {
  private readonly reloadIcons = () => this._viewModel.loadData(TRIGGER_LOAD_OPTIONS.ICON);
  private readonly reloadItems = () => this._viewModel.loadData(TRIGGER_LOAD_OPTIONS.ITEM);

  override render() {
    const { hideCategoryIcons = false, hideCategoryItems = false } = this.props;
    const viewModel = this._viewModel;
    return (
      <>
        {hideCategoryIcons ? null : (
          <CategoryIconsSection
            navigator={this._navigator}
            viewModel={viewModel.categoryIconViewModel}
            reloadData={this.reloadIcons}
          />
        )}
        {hideCategoryItems ? null : (
          <CategoryItemsSection
            navigator={this._navigator}
            viewModel={viewModel.categoryItemViewModel}
            reloadData={this.reloadItems}
          />
        )}
      </>
    );
  }
}
