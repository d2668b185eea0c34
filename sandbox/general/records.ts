// Stored shape of the general information pages of each region's main API.
export const GENERAL_FORM_TABLE = 'GeneralForm';

export type GeneralFormRow = { id: number; formType: string; contentName: string; contentValue: string };
