// A two-thumb range slider with an input for each end. Thumb moves update the inputs at once
// and reach the owner once the movement pauses; a typed value is corrected against the other
// end and the bounds when its input is left, and reported at once.
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { moderateScale, px } from '@theme/scaling';
import { Component, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import styled from 'styled-components/native';
import { OxColor, OxTextInput, OxTextStyle } from '../OxKitIndex';
import { type Reporter, trailingReporter } from '../util/reporters';

const { OxSupplementaryText } = OxTextStyle;
const TextInputDefault = OxTextInput.Default;
const MIN_LABEL = 'Minimum';
const MAX_LABEL = 'Maximum';

export const REPORT_WAIT = 300;

export type SliderRange = [number, number];

export interface OxSliderRangeProps {
  min: number;
  max: number;
  step?: number;
  selectedMin?: number;
  selectedMax?: number;
  inputMin?: number;
  inputMax?: number;
  minLabel?: string;
  maxLabel?: string;
  currencySymbol?: string;
  onSliderValueChange?: (range: SliderRange) => void;
  /** Neither the thumbs nor the inputs take a change. */
  disabled?: boolean;
  disableScroll?: () => void;
  enableScroll?: () => void;
  testID?: string;
}

interface OxSliderRangeState {
  defaultMin: number;
  defaultMax: number;
  inputMin?: number | string;
  inputMax?: number | string;
  widthSeekBar?: number;
}

export const LabelContainer = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

export const InputLabel = styled(OxSupplementaryText)`
  flex: 1;
  margin-bottom: ${px(8)};
`;

export const PriceInputContainer = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Separator = styled.View`
  width: ${px(24)};
  height: ${px(2)};
  background-color: ${() => OxColor.greyscale.greyLight};
`;

export const SliderContainer = styled.View`
  margin-left: ${px(16)};
  margin-right: ${px(16)};
`;

export const SliderRange = MultiSlider;

export const CustomSliderButton = styled.View`
  width: ${px(32)};
  height: ${px(32)};
  border-radius: ${px(16)};
  margin-top: ${px(4)};
  border-width: 1px;
  border-style: solid;
  border-color: ${() => OxColor.theme.accent};
  background-color: ${() => OxColor.greyscale.white};
`;

const SliderThumb = () => <CustomSliderButton />;

/** The integer at the start of an input's content; NaN when it does not start with a number. */
export function leadingInteger(value: number | string | undefined): number {
  return Number.parseInt(String(value ?? ''), 10);
}

/** The lower end after its input is left: below the upper end, and not negative. */
export function correctLower(typed: number, upper: number, step: number): number {
  if (typed > upper) return upper - step;
  if (Number.isNaN(typed) || typed < 0) return 0;
  return typed;
}

/** The upper end after its input is left: above the lower end, and within `max`. */
export function correctUpper(typed: number, lower: number, step: number, max: number): number {
  // An unreadable lower input counts as 0, so the correction still yields a number.
  const other = Number.isNaN(lower) ? 0 : lower;
  if (Number.isNaN(typed) || typed < other) return other + step;
  if (typed > max || typed === 0) return max;
  return typed;
}

/**
 * The bounds and values handed to the slider. A range without width (both bounds equal) is drawn
 * over one step with both thumbs at its start: the slider places a thumb by its index among the
 * steps, which a single step leaves without a position.
 */
export function sliderTrack(
  { min, max, selectedMin, selectedMax }: Pick<OxSliderRangeProps, 'min' | 'max' | 'selectedMin' | 'selectedMax'>,
  step: number,
): { max: number; values: SliderRange } {
  if (max > min) return { max, values: [selectedMin ?? min, selectedMax ?? max] };
  return { max: min + step, values: [min, min] };
}

/**
 * The values a thumb can stand at: from `min` by `step`, and `max` itself last. The slider's own
 * list runs on by whole steps past a `max` that is not a whole number of steps from `min`, so a
 * thumb at the far end would report more than `max`, and `max` itself sat short of the end.
 */
export function sliderStops(min: number, max: number, step: number): number[] {
  const stops: number[] = [];
  for (let value = min; value < max; value += step) stops.push(value);
  stops.push(max);
  return stops;
}

const asText = (value: number | string | undefined) => (value === undefined || value === null ? '' : String(value));

export class OxSliderRange extends Component<OxSliderRangeProps, OxSliderRangeState> {
  private readonly report: Reporter<SliderRange>;

  constructor(props: OxSliderRangeProps) {
    super(props);
    this.state = {
      defaultMin: props.min,
      defaultMax: props.max,
      inputMin: props.selectedMin,
      inputMax: props.selectedMax,
    };
    this.report = trailingReporter((range) => this.props.onSliderValueChange?.(range), REPORT_WAIT);
  }

  /** New bounds reset the inputs: to the bound itself while that end is unselected (0). */
  static getDerivedStateFromProps(
    props: OxSliderRangeProps,
    state: OxSliderRangeState,
  ): Partial<OxSliderRangeState> | null {
    if (props.min === state.defaultMin && props.max === state.defaultMax) return null;
    return {
      defaultMin: props.min,
      defaultMax: props.max,
      inputMin: props.selectedMin === 0 ? props.min : (props.inputMin ?? props.selectedMin),
      inputMax: props.selectedMax === 0 ? props.max : (props.inputMax ?? props.selectedMax),
    };
  }

  override componentWillUnmount() {
    this.report.cancel();
  }

  private get step(): number {
    return this.props.step || 1;
  }

  /** Handles the thumbs' value changes; owners also call it to set the range from outside. */
  handleMultiSliderValuesChange = ([lower, upper]: number[]) => {
    this.report([lower, upper]);
    this.setState({ inputMin: lower, inputMax: upper });
  };

  private onMinText = (text: string) => this.setState({ inputMin: text });
  private onMaxText = (text: string) => this.setState({ inputMax: text });

  private onMinLeft = () => {
    const lower = correctLower(leadingInteger(this.state.inputMin), leadingInteger(this.state.inputMax), this.step);
    this.setState({ inputMin: lower });
    this.props.onSliderValueChange?.([lower, this.props.selectedMax as number]);
  };

  private onMaxLeft = () => {
    const upper = correctUpper(
      leadingInteger(this.state.inputMax),
      leadingInteger(this.state.inputMin),
      this.step,
      this.props.max,
    );
    this.setState({ inputMax: upper });
    this.props.onSliderValueChange?.([this.props.selectedMin as number, upper]);
  };

  private onSliderLayout = (event: LayoutChangeEvent) => {
    this.setState({ widthSeekBar: event.nativeEvent.layout.width });
  };

  private renderInput(which: 'min' | 'max'): ReactNode {
    const { minLabel, maxLabel, currencySymbol, testID } = this.props;
    const isMin = which === 'min';
    return (
      <TextInputDefault
        testID={testID ? `${testID}.${which}` : undefined}
        placeholder={isMin ? minLabel : maxLabel}
        // The titles are drawn above the pair; each input still carries its own for assistive tools.
        label={(isMin ? minLabel : maxLabel) || (isMin ? MIN_LABEL : MAX_LABEL)}
        isTitleEnable={false}
        textLeft={currencySymbol || '$'}
        value={asText(isMin ? this.state.inputMin : this.state.inputMax)}
        editable={this.props.disabled !== true}
        keyboardType="decimal-pad"
        blurOnSubmit
        onChangeText={isMin ? this.onMinText : this.onMaxText}
        onBlur={isMin ? this.onMinLeft : this.onMaxLeft}
      />
    );
  }

  override render(): ReactNode {
    const { min, minLabel, maxLabel, disabled, disableScroll, enableScroll, testID } = this.props;
    const track = sliderTrack(this.props, this.step);
    return (
      <>
        <LabelContainer>
          <InputLabel>{minLabel || MIN_LABEL}</InputLabel>
          <InputLabel style={{ textAlign: 'right' }}>{maxLabel || MAX_LABEL}</InputLabel>
        </LabelContainer>
        <PriceInputContainer>
          {this.renderInput('min')}
          <Separator />
          {this.renderInput('max')}
        </PriceInputContainer>
        <SliderContainer onLayout={this.onSliderLayout} testID={testID ? `${testID}.slider` : undefined}>
          <SliderRange
            values={track.values}
            sliderLength={this.state.widthSeekBar || undefined}
            min={min}
            max={track.max}
            optionsArray={sliderStops(min, track.max, this.step)}
            enabledOne={disabled !== true}
            enabledTwo={disabled !== true}
            step={this.step}
            trackStyle={{
              height: moderateScale(4),
              backgroundColor: OxColor.greyscale.greyLight,
              borderRadius: moderateScale(2),
            }}
            selectedStyle={{ backgroundColor: OxColor.theme.accent }}
            customMarker={SliderThumb}
            onValuesChange={this.handleMultiSliderValuesChange}
            onValuesChangeStart={disableScroll}
            onValuesChangeFinish={enableScroll}
          />
        </SliderContainer>
      </>
    );
  }
}

export default OxSliderRange;
