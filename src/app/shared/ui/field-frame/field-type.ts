import { enumeration } from '../../../../helpers/enumeration';

/** The look of a form field: a grey rounded card (`bordered`, the default) or an outlined box (`borderless`). */
export const FieldType = enumeration(['bordered', 'borderless']);
export type FieldType = (typeof FieldType.values)[number];
