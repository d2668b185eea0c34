import type { SandboxContext } from '../../context';
import { GENERAL_FORM_TABLE, type GeneralFormRow } from '../records';

export default {
  Query: {
    getFilteredGeneralForm: () => ({}),
  },
  GeneralFormGroup: {
    getFilteredGeneralForm: (_: unknown, args: { input?: { queryFilter?: string | null } }, ctx: SandboxContext) => {
      const wanted = args.input?.queryFilter?.trim().toUpperCase();
      const rows = ctx.db.table<GeneralFormRow>(GENERAL_FORM_TABLE);
      return {
        results: rows
          .filter((row) => !wanted || row.formType === wanted)
          .map(({ formType, contentName, contentValue }) => ({ formType, contentName, contentValue })),
      };
    },
  },
};
