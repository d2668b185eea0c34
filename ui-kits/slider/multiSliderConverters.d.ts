// The slider library's value ↔ position converters, which it ships untyped.
declare module '@ptomasroos/react-native-multi-slider/converters' {
  export function createArray(start: number, end: number, step: number): number[];
  export function valueToPosition(value: number, valuesArray: number[], sliderLength: number): number;
  export function positionToValue(position: number, valuesArray: number[], sliderLength: number): number | null;
}
