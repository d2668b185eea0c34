// Alert colours, a record of their own (the same values as in the flat colour map).

export interface AlertTokens {
  danger: string;
  warning: string;
  success: string;
}

export const alert: AlertTokens = {
  danger: '#F45252',
  warning: '#F9C80E',
  success: '#78CC4E',
};
